/*
 * Checks dateSuffix with real catalogues in four languages, one table row for each chosen day. The
 * rows cover the turns of the rule: 1 to 4, the exceptions 11 to 13, and 21 to 23, where the last
 * digit decides again.
 */
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { dateSuffix } from './date_suffix';

type Case = [number, string, string, string, string];

// day, English, French, German, Italian
const cases: Case[] = [
  [1, 'st', 'er', '.', ''],
  [2, 'nd', 'e', '.', ''],
  [3, 'rd', 'e', '.', ''],
  [4, 'th', 'e', '.', ''],
  [10, 'th', 'e', '.', ''],
  [11, 'th', 'e', '.', ''],
  [12, 'th', 'e', '.', ''],
  [13, 'th', 'e', '.', ''],
  [21, 'st', 'er', '.', ''],
  [22, 'nd', 'e', '.', ''],
  [23, 'rd', 'e', '.', ''],
  [30, 'th', 'e', '.', ''],
  [31, 'st', 'er', '.', ''],
];

describe('dateSuffix', () => {
  // The order has to match the columns of a row, since the results are compared by position.
  const catalogues = [
    new AppLocalizationsEn(),
    new AppLocalizationsFr(),
    new AppLocalizationsDe(),
    new AppLocalizationsIt(),
  ];

  it.each(cases)('day %i takes %j, %j, %j, %j', (day, english, french, german, italian) => {
    expect(catalogues.map((l10n) => dateSuffix(l10n, day))).toEqual([english, french, german, italian]);
  });
});
