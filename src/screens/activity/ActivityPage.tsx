import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { pushRoute, type AppNavigation } from '../../app/app_navigation';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';
import { ConnectedCoreTherapy } from '../../core/widgets/connected/ConnectedCoreTherapy';
import { ActivityProvider } from '../../providers/ActivityProvider';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';
import { ACTIVITY_BACKGROUND } from './activity_background';
import { useWidePage } from '../shared/use_wide_page';

/**
 * The day's activities on the calendar. They stay on the phone: the entry page saves and deletes them in
 * `ActivityProvider` itself, so this page needs no schedule holder of the lamp and adds no listener to the
 * control channel.
 */
export function ActivityPage() {
  useWidePage();
  const texts = useProvider(AppProvider).localizations;
  const activities = useProvider(ActivityProvider);
  const navigation = useNavigation<AppNavigation>();
  const showEventBasic = useCallback(() => pushRoute(navigation, '/activity/basic'), [navigation]);
  return (
    <LayoutWidget gradient={ACTIVITY_BACKGROUND}>
      <ConnectedCoreTherapy
        holder={activities}
        title={texts.activity}
        area="activity"
        basicTitle={texts.cognitive_and_phisical_activities}
        onAddBasic={showEventBasic}
        entries={activities.events}
      />
    </LayoutWidget>
  );
}
