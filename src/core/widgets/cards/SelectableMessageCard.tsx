import type { ReactNode } from 'react';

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
  onPress?: (() => void) | undefined;
  actions: readonly ActionSlidable[];
  children: ReactNode;
}

/** The swipeable card the sound lists share: its fill shows whether it is the chosen one. */
export function SelectableMessageCard({
  label,
  selected,
  playing = false,
  onPress,
  actions,
  children,
}: SelectableMessageCardProps) {
  const texts = useKitTexts();
  return (
    <SlidableCard
      backgroundColor={selectableFill(selected)}
      onPress={onPress}
      accessibilityLabel={playing ? `${label}, ${texts.playing}` : label}
      itemName={label}
      actions={actions}
    >
      {children}
    </SlidableCard>
  );
}
