import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** Words that read wrongly split over two lines at their hyphen. */
const UNBROKEN = /(Wi-Fi)/;

// The browser would break a line at the hyphen; phones keep such a word whole already.
const noWrap = { whiteSpace: 'nowrap' } as TextStyle;

/** A title's text with "Wi-Fi" kept on one line; the text itself, as read aloud, stays the same. */
export function withUnbrokenWords(text: string): ReactNode {
  const parts = text.split(UNBROKEN);
  if (parts.length === 1) return text;
  return parts.map((part, index) =>
    index % 2 === 1 ? (
      <Text key={index} style={noWrap}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}
