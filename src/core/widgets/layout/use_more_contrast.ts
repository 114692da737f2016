import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the phone asks for more contrast: Android's high-contrast text, or iOS's bold text (the nearest
 * setting iOS reports to React Native).
 */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    const ask =
      Platform.OS === 'android' ? AccessibilityInfo.isHighTextContrastEnabled : AccessibilityInfo.isBoldTextEnabled;
    ask()
      .then((enabled) => {
        if (live) setMore(enabled);
      })
      .catch(() => undefined);
    const event = Platform.OS === 'android' ? 'highTextContrastChanged' : 'boldTextChanged';
    const subscription = AccessibilityInfo.addEventListener(event, (enabled: boolean) => setMore(enabled));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}
