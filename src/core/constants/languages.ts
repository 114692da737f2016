/** A locale as the app holds it: a language code and, for some entries, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app's six locales with their countries; the first one is the language the app starts in. */
export const languages: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'it', countryCode: 'IT' }),
  Object.freeze({ languageCode: 'es', countryCode: 'ES' }),
  Object.freeze({ languageCode: 'fr', countryCode: 'FR' }),
  Object.freeze({ languageCode: 'pt', countryCode: 'PT' }),
  Object.freeze({ languageCode: 'de', countryCode: 'DE' }),
]);

/** Same language and same country (or both without one). */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * Reads a locale tag such as "it_CH", "pt-BR", "zh_Hans_CN" or "en". Platforms spell tags with "_" or "-";
 * a script subtag is skipped, as only the language and the country matter here.
 */
export function localeFromTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const region = rest.find((part) => REGION.test(part));
  const languageCode = language.toLowerCase();
  return region === undefined ? { languageCode } : { languageCode, countryCode: region.toUpperCase() };
}

/** The text form of a locale, "it_IT" or "en", as it is stored and logged. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
