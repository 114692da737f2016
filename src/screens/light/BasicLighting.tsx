/*
 * Shows the shared programming page with the basic catalogue for weekly scheduling: the cards
 * share one colour, and a second tap on the chosen card keeps it, leaving Cancel to abandon the
 * choice.
 */
import { listBasicLight } from '../../core/constants/common';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';
import { LightProgramming } from './LightProgramming';

/** "/light/basic": schedule one of the basic light programmes. */
export function BasicLighting() {
  const texts = useProvider(AppProvider).localizations;
  return (
    <LightProgramming
      title={texts.basic_light}
      subtitle={texts.select_and_schedule}
      catalogue={listBasicLight()}
      iconType="light"
      coloured={false}
      tapClears={false}
      isSpot={false}
    />
  );
}
