import { useRoute } from '@react-navigation/native';

import { isSpotRoute } from '../../app/app_navigation';
import { listSpotLight } from '../../core/constants/common';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';
import { LightProgramming } from './LightProgramming';

/**
 * "/light/cromo": a colour or dynamic programme, scheduled for the week; opened with spot arguments (the
 * home screen's spot button) it plays at once instead.
 */
export function CromoLighting() {
  const texts = useProvider(AppProvider).localizations;
  const spot = isSpotRoute(useRoute());
  return (
    <LightProgramming
      title={texts.cromotherapy}
      subtitle={texts.select_and_schedule_cromo}
      catalogue={listSpotLight()}
      iconType="dynamic"
      coloured
      tapClears
      isSpot={spot}
    />
  );
}
