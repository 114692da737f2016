import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { Picture, type PictureLike } from '../pictures/Picture';
import { Tappable } from '../buttons/Tappable';
import { useContrast } from '../layout/use_contrast';

export interface ZLVSlidableActionProps {
  backgroundColor: string;
  icon: PictureLike;
  label: string;
  /** The item the action acts on, named after the label for screen readers. */
  target: string;
  onPressed?: (() => void) | undefined;
  foregroundColor?: string | undefined;
  /** Closes the card the action belongs to; called before the action runs. */
  close: () => void;
  /** Keyboard focus on an action opens the card, so the focused button is seen. */
  onFocus?: (() => void) | undefined;
  onBlur?: (() => void) | undefined;
}

/** One button of a swipe card's action area: an equal share of it, icon above label, square corners. */
export const ZLVSlidableAction = memo(function ZLVSlidableAction({
  backgroundColor,
  icon,
  label,
  target,
  onPressed,
  foregroundColor = ZelvoraColors.background,
  close,
  onFocus,
  onBlur,
}: ZLVSlidableActionProps) {
  const shade = useContrast();
  const press = () => {
    close();
    onPressed?.();
  };
  return (
    <Tappable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${target}`}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.action, { backgroundColor: shade(backgroundColor) }]}
    >
      <Picture of={icon} />
      <Text style={[styles.label, { color: foregroundColor }]} numberOfLines={1}>
        {label}
      </Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 0, borderRadius: 0 },
  label: { ...ZelvoraTextTheme.lightTheme.bodySmall, color: ZelvoraColors.background },
});
