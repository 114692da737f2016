import { Platform } from 'react-native';

/** In the browser the whole document speaks the app's language, so readers and translators take it up. */
export function showPageLanguage(languageCode: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
