/*
 * Fills `PageFrame` with live app state and turns its buttons into route pushes. The lamp and the
 * unread count come from providers, while the connection state is read straight from the control
 * channel through `useSyncExternalStore`. The lamp chooser and the settings button open the same
 * '/settings' route; only the `LAMP_CHOOSER` argument tells them apart.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';

import { pushRoute, type AppNavigation } from '../../../app/app_navigation';
import { DeviceProvider } from '../../../providers/DeviceProvider';
import { useProvider, useServices } from '../../../providers/use_provider';
import { UserProvider } from '../../../providers/UserProvider';
import { LAMP_CHOOSER } from '../../models/settings_route_arguments';
import type { ConnectionState } from '../../services/WebSocketService';
import type { ZelvoraGradient } from '../pictures/GradientFill';
import { PageFrame } from '../layout/PageFrame';
import { BottomNavigation } from './BottomNavigation';

interface LayoutWidgetProps {
  gradient?: ZelvoraGradient | undefined;
  children?: ReactNode;
}

/** The control channel's state, read without sending anything. */
function useConnectionState(): ConnectionState {
  const services = useServices();
  // The lazy initializer asks for the channel once per mount, so the callbacks below keep their
  // identity from render to render.
  const [channel] = useState(() => services.get('channel')());
  // React subscribes again whenever this function changes, hence the `useCallback`. What
  // `addStateListener` returns serves as the unsubscribe.
  const subscribe = useCallback((onChange: () => void) => channel.addStateListener(onChange), [channel]);
  const read = useCallback(() => channel.connectionState, [channel]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The main pages' frame on the selected lamp and the unread notifications; its buttons open their pages. */
export function LayoutWidget({ gradient, children }: LayoutWidgetProps) {
  const { device } = useProvider(DeviceProvider);
  const unread = useProvider(UserProvider).unreadCount;
  const connection = useConnectionState();
  const navigation = useNavigation<AppNavigation>();
  return (
    <PageFrame
      gradient={gradient}
      device={device}
      onChooseDevice={() => pushRoute(navigation, '/settings', LAMP_CHOOSER)}
      connection={connection}
      onOpenSettings={() => pushRoute(navigation, '/settings')}
      unread={unread}
      onOpenNotifications={() => pushRoute(navigation, '/notification')}
      bottomBar={<BottomNavigation />}
    >
      {children}
    </PageFrame>
  );
}
