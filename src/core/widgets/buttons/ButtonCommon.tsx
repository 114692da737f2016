/*
 * Turns a kind, two colours and an optional action into one pill button built on `Tappable`.
 * Whether an action is present decides the enabled state, and that state then drives the box, the
 * outline and the caption together. `paddingStyle` and `boxStyle` compute the parts of the box
 * that depend on props, while the dotted look overrides padding, width and caption style with its
 * own.
 */
import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { contrastColour } from '../../utils/contrast';
import { navy, withOpacity, ZelvoraTextTheme } from '../../utils/custom_theme';
import { DashedOutline } from '../pictures/DashedOutline';
import { ZLVButton } from './enums';
import { Picture, type PictureLike } from '../pictures/Picture';
import { Tappable } from './Tappable';
import { useMoreContrast } from '../layout/use_more_contrast';

/** Inner padding: the same on every side, or horizontal and vertical. */
type ButtonPadding = number | { readonly horizontal: number; readonly vertical: number };

export interface ButtonCommonProps {
  label: string;
  leadingIcon?: PictureLike | undefined;
  trailingIcon?: PictureLike | undefined;
  /** Fill colour (`fill`) or outline colour (`bordered`, `dotted`). */
  color: string;
  /** Caption colour when enabled; `dotted` ignores it. */
  textColor: string;
  kind: ZLVButton;
  /** Takes the full width (true) or only what it needs (false); `dotted` is always full width. */
  expanded: boolean;
  padding?: ButtonPadding | undefined;
  /** Replaces the caption style; `dotted` ignores it. */
  textStyle?: TextStyle | undefined;
  /** Absent: the button is disabled, looks it, and ignores taps. */
  onPress?: (() => void) | undefined;
  testID?: string | undefined;
}

const DEFAULT_PADDING = 17;
const DOTTED_PADDING = 12;
const GAP = 10;
/**
 * Larger than half the height of a usual button, so the ends come out fully round: a button 50
 * high needs just 25.
 */
const PILL = 100;

/**
 * A plain 17 pads all four sides; `{ horizontal: 15, vertical: 13 }` pads the sides by 15 and top
 * and bottom by 13.
 */
function paddingStyle(padding: ButtonPadding): ViewStyle {
  return typeof padding === 'number'
    ? { padding }
    : { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical };
}

/**
 * There is no default branch: under strict type checking, a new kind without a case here fails to
 * compile. The dotted look ignores `enabled`, because its outline and caption show that state.
 */
function boxStyle(kind: ZLVButton, color: string, enabled: boolean): ViewStyle {
  switch (kind) {
    case ZLVButton.fill:
      return { backgroundColor: enabled ? color : navy(0.04) };
    case ZLVButton.bordered:
      return {
        backgroundColor: enabled ? 'transparent' : navy(0.04),
        borderWidth: 1,
        borderColor: enabled ? color : navy(0.1),
      };
    case ZLVButton.dotted:
      return { backgroundColor: withOpacity(color, 0.05) };
  }
}

/** The pill-shaped button of most actions, in three looks. */
export const ButtonCommon = memo(function ButtonCommon({
  label,
  leadingIcon,
  trailingIcon,
  color,
  textColor,
  kind,
  expanded,
  padding,
  textStyle,
  onPress,
  testID,
}: ButtonCommonProps) {
  const more = useMoreContrast();
  // The one source of the enabled state, by the same test that `Tappable` uses, so look and
  // behaviour agree.
  const enabled = onPress !== undefined;
  const dotted = kind === ZLVButton.dotted;
  // Despite the name, this is also the border colour of `bordered` and the base of the 5 % tint of
  // `dotted`.
  const fill = contrastColour(color, more);
  // A given `textStyle` replaces the default caption instead of merging with it, so one without a
  // font size also loses the 15. The text colour follows it in the array and wins over a colour
  // set there.
  const caption: TextStyle[] = dotted
    ? [styles.caption]
    : [textStyle ?? styles.caption, { color: contrastColour(textColor, more) }];
  // Must be pushed last, since later styles win: a disabled button with light text then shows navy
  // at 30 % whatever `textColor` says.
  if (!enabled) caption.push(styles.disabledCaption);
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.box,
        paddingStyle(dotted ? DOTTED_PADDING : (padding ?? DEFAULT_PADDING)),
        boxStyle(kind, fill, enabled),
        expanded || dotted ? styles.expanded : styles.compact,
      ]}
    >
      {dotted && <DashedOutline color={enabled ? color : navy(0.04)} radius={PILL} />}
      {leadingIcon !== undefined && <Picture of={leadingIcon} />}
      <Text style={caption}>{label}</Text>
      {trailingIcon !== undefined && <Picture of={trailingIcon} />}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: PILL, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: GAP },
  expanded: { alignSelf: 'stretch' },
  compact: { alignSelf: 'flex-start' },
  caption: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontSize: 15 },
  disabledCaption: { color: navy(0.3) },
});
