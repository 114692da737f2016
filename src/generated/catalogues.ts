import { localeTag, type AppLocale } from '../core/constants/languages';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

type Catalogue = new () => AppLocalizations;

/**
 * English is always there, the others are fetched when first needed: a start carries one catalogue, not
 * six, and a carer who never changes language never downloads the other five.
 */
const fetchers: Readonly<Record<string, () => Promise<Catalogue>>> = {
  de: () => import('./app_localizations_de').then((module) => module.AppLocalizationsDe),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((module) => module.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((module) => module.AppLocalizationsFr),
  it: () => import('./app_localizations_it').then((module) => module.AppLocalizationsIt),
  pt: () => import('./app_localizations_pt').then((module) => module.AppLocalizationsPt),
};

/** The locales the app can show, by language only. */
export const supportedLocales: readonly AppLocale[] = Object.freeze(
  Object.keys(fetchers).map((languageCode) => Object.freeze({ languageCode })),
);

const fetched = new Map<string, Catalogue>([['en', AppLocalizationsEn]]);

const languageOf = (locale: AppLocale) => locale.languageCode.toLowerCase();

/** True when the locale's language is one of the six; the country never matters. */
export function hasCatalogue(locale: AppLocale): boolean {
  return Object.hasOwn(fetchers, languageOf(locale));
}

/** A new catalogue for the locale's language, fetched once. Fails for a language the app does not have. */
export async function loadCatalogue(locale: AppLocale): Promise<AppLocalizations> {
  const language = languageOf(locale);
  const fetch = fetchers[language];
  if (!fetch || !hasCatalogue(locale)) {
    throw new Error(`AppLocalizations failed to load unsupported locale "${localeTag(locale)}".`);
  }
  const Catalogue = fetched.get(language) ?? (await fetch());
  fetched.set(language, Catalogue);
  return new Catalogue();
}

/** The catalogue of a language already loaded, English for any other (every text is written from it). */
export function loadedCatalogue(locale: AppLocale): AppLocalizations {
  const Catalogue = fetched.get(languageOf(locale)) ?? AppLocalizationsEn;
  return new Catalogue();
}
