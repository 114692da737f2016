import type { ViewProps } from 'react-native';

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * A key handler for a focusable view in the web build (react-native-web passes `onKeyDown` on to the
 * element; the phone types do not declare it, phones have no keys to press). `onKey` answers whether it
 * used the key, which then does nothing else, such as scrolling the page.
 */
export function webKeyHandler(onKey: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: KeyEventLike) => {
    if (onKey(event.key)) event.preventDefault();
  };
  return { onKeyDown } as unknown as ViewProps;
}
