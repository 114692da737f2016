/*
 * Gives the set-up steps a shared opening: a title announced as a header, then a StepBadge with
 * the number the step passes in.
 */
import { Text, View } from 'react-native';

import type { AppLocalizations } from '../../generated/app_localizations';
import { withUnbrokenWords } from '../../core/widgets/layout/unbroken_words';
import { StepBadge } from './StepBadge';
import { stepStyles } from './styles';

/** How each set-up step opens: its title, then its numbered badge. */
export function StepHeading({ title, number, texts }: { title: string; number: string; texts: AppLocalizations }) {
  // The fragment adds no box, so these pieces sit directly in the step's own column.
  return (
    <>
      <Text style={stepStyles.title} accessibilityRole="header">
        {withUnbrokenWords(title)}
      </Text>
      <View style={stepStyles.betweenBlocks} />
      <StepBadge label={texts.step} number={number} />
      <View style={stepStyles.betweenBlocks} />
    </>
  );
}
