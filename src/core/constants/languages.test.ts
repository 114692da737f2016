/*
 * Checks the fixed list of locales and the reading of locale tags, including that each listed
 * locale survives being written as text and read back.
 */
import type { AppLocale } from './languages';
import { languages, localeFromTag, localeTag } from './languages';

describe('languages', () => {
  it('lists the six locales, English first and without a country', () => {
    expect(languages.map(localeTag)).toEqual(['en', 'it_IT', 'es_ES', 'fr_FR', 'pt_PT', 'de_DE']);
    expect(languages[0]).toEqual({ languageCode: 'en' });
  });
});

describe('localeFromTag', () => {
  type Case = [string, AppLocale];
  // The region is the first later part made of two letters or three digits, so "Hans" is passed
  // over for "CN" and "419" counts as a country. An empty tag gives an empty language code, not an
  // error.
  const cases: Case[] = [
    ['en', { languageCode: 'en' }],
    ['it_CH', { languageCode: 'it', countryCode: 'CH' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['DE_de', { languageCode: 'de', countryCode: 'DE' }],
    ['zh_Hans_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    [' fr ', { languageCode: 'fr' }],
    ['', { languageCode: '' }],
  ];

  it.each(cases)('%j reads as %j', (tag, locale) => {
    expect(localeFromTag(tag)).toEqual(locale);
  });

  it.each(languages.map((locale): [string, AppLocale] => [localeTag(locale), locale]))(
    '%s reads back as the locale it was written from',
    (tag, locale) => {
      expect(localeFromTag(tag)).toEqual(locale);
    },
  );
});
