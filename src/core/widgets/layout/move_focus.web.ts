import type { Text, View } from 'react-native';

/** Something the focus can be moved to: a card or a heading, as a ref gives it. */
export type FocusTarget = View | Text;

/** The keyboard's focus goes there, and a screen reader follows it. */
export function moveFocus(target: FocusTarget | null | undefined): void {
  target?.focus();
}
