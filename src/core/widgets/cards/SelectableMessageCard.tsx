import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

import type { ActionSlidable } from '../../models/action_slidable';
import { withOpacity, ZelvoraColors } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { SlidableCard } from './SlidableCard';

/** A card of the selected look's fill: cyan at 60 % when selected, 10 % otherwise. */
const selectableFill = (selected: boolean): string => withOpacity(ZelvoraColors.accent, selected ? 0.6 : 0.1);

export interface SelectableMessageCardProps {
  label: string;
  selected: boolean;
  /** Its sound is playing: a screen reader hears it with the name. */
  playing?: boolean | undefined;
  /** The card's other visible texts after the name and the playing mark, so a reader hears what is seen. */
  details?: readonly string[] | undefined;
  onPress?: (() => void) | undefined;
  actions: readonly ActionSlidable[];
  children: ReactNode;
  /** The card, for moving the focus to it after an action. */
  focusTarget?: Ref<View> | undefined;
}

/** The swipeable card the sound lists share: its fill shows whether it is the chosen one. */
export function SelectableMessageCard({
  label,
  selected,
  playing = false,
  details = [],
  onPress,
  actions,
  children,
  focusTarget,
}: SelectableMessageCardProps) {
  const texts = useKitTexts();
  return (
    <SlidableCard
      backgroundColor={selectableFill(selected)}
      onPress={onPress}
      accessibilityLabel={[label, ...(playing ? [texts.playing] : []), ...details].join(', ')}
      labelShowsContent
      itemName={label}
      actions={actions}
      focusTarget={focusTarget}
    >
      {children}
    </SlidableCard>
  );
}
