import type { AppLocale } from '../core/constants/languages';
import { localeTag } from '../core/constants/languages';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsPt } from './app_localizations_pt';

import type { AppLocalizations } from './app_localization_keys';

export type { AppLocalizations };

export { supportedLocales } from './catalogues';

type CatalogueClass = new () => AppLocalizations;

const catalogues: ReadonlyMap<string, CatalogueClass> = new Map<string, CatalogueClass>([
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
  ['it', AppLocalizationsIt],
  ['pt', AppLocalizationsPt],
]);

function catalogueOf(locale: AppLocale): CatalogueClass | undefined {
  return catalogues.get(locale.languageCode.toLowerCase());
}

/** True when the locale's language is one of the six; the country never matters. */
export function isSupportedAppLocale(locale: AppLocale): boolean {
  return catalogueOf(locale) !== undefined;
}

/** A new catalogue for the locale's language. Throws for a language the app does not have. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const Catalogue = catalogueOf(locale);
  if (Catalogue === undefined) {
    throw new Error(`AppLocalizations failed to load unsupported locale "${localeTag(locale)}".`);
  }
  return new Catalogue();
}

/**
 * The catalogue to show for any locale, such as the phone's own: its language when the app has it,
 * otherwise English, the language every catalogue is written from.
 */
export function appLocalizationsFor(locale: AppLocale): AppLocalizations {
  const Catalogue = catalogueOf(locale) ?? AppLocalizationsEn;
  return new Catalogue();
}
