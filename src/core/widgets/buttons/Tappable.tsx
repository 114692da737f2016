import { memo, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type AccessibilityRole,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { toggleKeys } from '../inputs/toggle_keys';
import { useControlHint } from './control_hint';
import { controlName } from './control_name';

/** The smallest area a finger can hit reliably. */
const MIN_TARGET = 44;

export interface TappableProps {
  onPress?: (() => void) | undefined;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
  /** What the control does, when its name alone does not say it. */
  accessibilityHint?: string | undefined;
  /** The label only joins the texts the control shows, in their order: a browser may name it from them. */
  labelShowsContent?: boolean | undefined;
  /** Checked (check boxes, switches, selectable cards) or selected (tabs); disabled follows the action. */
  accessibilityState?: { readonly checked?: boolean; readonly selected?: boolean } | undefined;
  /** Size of what is drawn, when it is fixed; a smaller drawing gets an invisible margin up to 44 x 44. */
  drawnWidth?: number | undefined;
  drawnHeight?: number | undefined;
  /** Dims the contents while pressed: the touch feedback of the kit. */
  feedback?: boolean | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string | undefined;
  /** Further actions a screen reader offers on the control, beside the tap. */
  accessibilityActions?: readonly AccessibilityActionInfo[] | undefined;
  onAccessibilityAction?: ((event: AccessibilityActionEvent) => void) | undefined;
  onFocus?: (() => void) | undefined;
  onBlur?: (() => void) | undefined;
  /** The control itself, for moving the focus to it. */
  ref?: Ref<View> | undefined;
}

const boxes = new Map<string, ViewStyle>();

/** Grows a drawn size to the minimum target while keeping the layout footprint of the drawing. */
function targetBox(width: number | undefined, height: number | undefined): ViewStyle | undefined {
  if (width === undefined && height === undefined) return undefined;
  const key = `${width}x${height}`;
  let compiled = boxes.get(key);
  if (compiled === undefined) {
    compiled = StyleSheet.create({ box: growBox(width, height) }).box;
    boxes.set(key, compiled);
  }
  return compiled;
}

function growBox(width: number | undefined, height: number | undefined): ViewStyle {
  const box: ViewStyle = {};
  if (width !== undefined && width < MIN_TARGET) {
    box.width = MIN_TARGET;
    box.marginHorizontal = -(MIN_TARGET - width) / 2;
    box.alignItems = 'center';
  }
  if (height !== undefined && height < MIN_TARGET) {
    box.height = MIN_TARGET;
    box.marginVertical = -(MIN_TARGET - height) / 2;
    box.justifyContent = 'center';
  }
  return box;
}

const { pressed: PRESSED } = StyleSheet.create({ pressed: { opacity: 0.6 } });
const RIPPLE = { color: 'rgba(0, 23, 73, 0.08)', borderless: false };

/**
 * The one tap target of every control: without an action it is disabled and ignores taps; it always
 * carries a role and a label, and is never smaller than 44 x 44.
 */
export const Tappable = memo(function Tappable({
  onPress,
  accessibilityRole,
  accessibilityLabel,
  accessibilityHint,
  labelShowsContent = false,
  accessibilityState,
  drawnWidth,
  drawnHeight,
  feedback = true,
  style,
  children,
  testID,
  accessibilityActions,
  onAccessibilityAction,
  onFocus,
  onBlur,
  ref,
}: TappableProps) {
  const disabled = onPress === undefined;
  const hint = useControlHint(accessibilityHint);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      {...controlName(accessibilityLabel, labelShowsContent)}
      // The ARIA form of the state: the web build reads only this one, phones read it as well.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-disabled={disabled}
      android_ripple={feedback && !disabled ? RIPPLE : undefined}
      testID={testID}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      onFocus={onFocus}
      onBlur={onBlur}
      {...toggleKeys(accessibilityRole, onPress)}
      {...hint.props}
      style={({ pressed }) => [targetBox(drawnWidth, drawnHeight), style, feedback && pressed && PRESSED]}
    >
      {children}
      {hint.node}
    </Pressable>
  );
});
