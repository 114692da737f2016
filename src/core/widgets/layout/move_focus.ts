import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

/** Something the focus can be moved to: a card or a heading, as a ref gives it. */
export type FocusTarget = View | Text;

/** Phones have no keyboard focus to move: the screen reader's focus goes there. */
export function moveFocus(target: FocusTarget | null | undefined): void {
  const node = target ? findNodeHandle(target) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
