import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { pushRoute, type AppNavigation } from '../../../app/app_navigation';
import { DeviceProvider } from '../../../providers/DeviceProvider';
import { useProvider } from '../../../providers/use_provider';
import { UserProvider } from '../../../providers/UserProvider';
import { LAMP_CHOOSER } from '../../models/settings_route_arguments';
import type { ZelvoraGradient } from '../pictures/GradientFill';
import { PageFrame } from '../layout/PageFrame';
import { BottomNavigation } from './BottomNavigation';

interface LayoutWidgetProps {
  gradient?: ZelvoraGradient | undefined;
  children?: ReactNode;
}

/** The main pages' frame on the selected lamp and the unread notifications; its buttons open their pages. */
export function LayoutWidget({ gradient, children }: LayoutWidgetProps) {
  const { device } = useProvider(DeviceProvider);
  const unread = useProvider(UserProvider).unreadCount;
  const navigation = useNavigation<AppNavigation>();
  return (
    <PageFrame
      gradient={gradient}
      device={device}
      onChooseDevice={() => pushRoute(navigation, '/settings', LAMP_CHOOSER)}
      onOpenSettings={() => pushRoute(navigation, '/settings')}
      unread={unread}
      onOpenNotifications={() => pushRoute(navigation, '/notification')}
      bottomBar={<BottomNavigation />}
    >
      {children}
    </PageFrame>
  );
}
