import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Page changes are instant on every platform: the new page is in its final place from the first frame. */
export const NoTransitionsBuilder = Object.freeze({
  animation: 'none',
  animationDuration: 0,
} satisfies NativeStackNavigationOptions);
