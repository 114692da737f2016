/*
 * Covers the status card from its value text up to the whole card. The text function is tested
 * alone with a table of values; the card is then rendered through one helper inside a localisation
 * scope, to check the dot's colour, the date line in three languages and which styles leave that
 * line out. All cards share one fixed measurement time, so the expected dates are constant.
 */
import { render, screen } from '@testing-library/react-native';

import type { AppLocalizations } from '../../../generated/app_localizations';
import { AppLocalizationsEn } from '../../../generated/app_localizations_en';
import { AppLocalizationsDe } from '../../../generated/app_localizations_de';
import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import type { AppLocale } from '../../constants/languages';
import { Parameter, TypeStatusCard } from '../../models/parameter';
import { ZelvoraColors } from '../../utils/custom_theme';
import { AppLocalizationsScope } from '../layout/AppLocalizationsScope';
import { StyleStatusCard } from '../buttons/enums';
import { StatusCard } from './StatusCard';
import { statusValueText } from './status_value';

/**
 * Months count from zero, so 11 is December. The parts are read as local time, which keeps the day
 * the 5th when it is formatted in the same zone.
 */
const MEASURED = new Date(2026, 11, 5, 9, 30);

type ValueCase = [value: number | undefined, unit: string, text: string];
/**
 * Zero is a real reading and must not turn into the dashes used for undefined and NaN. Whole
 * numbers gain one decimal, so 15 reads 15.0, while 97.25 keeps both of its decimals.
 */
const values: ValueCase[] = [
  [undefined, '%', '--'],
  [0, '°', '0.0°'],
  [15, '', '15.0'],
  [36.6, '°', '36.6°'],
  [97.25, '%', '97.25%'],
  [Number.NaN, '%', '--'],
];

describe('statusValueText', () => {
  it.each(values)('%s with unit "%s" reads %s', (value, unit, text) => {
    expect(statusValueText(value, unit)).toBe(text);
  });
});

/**
 * Text and locale are separate arguments: a test in another language must pass both, or the date
 * would be formatted for English.
 */
function draw(
  style: StyleStatusCard,
  type: TypeStatusCard,
  value: number | undefined,
  texts: AppLocalizations = new AppLocalizationsEn(),
  locale: AppLocale = { languageCode: 'en' },
) {
  const parameter = new Parameter({ value, timestamp: MEASURED, typeCard: type });
  return render(
    <AppLocalizationsScope value={texts} locale={locale}>
      <StatusCard style={style} parameter={parameter} type={type} />
    </AppLocalizationsScope>,
  );
}

/** The colour of the status dot drawn on the card, if one is. */
function dotColour(): string | undefined {
  // Keeps host elements only, since a component and the host view it renders can carry the same
  // style and would match twice. The dot is recognised by its radius of 50 and width of 10, given
  // in a plain style object; changing either means changing this search.
  const dots = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.style?.borderRadius === 50 && node.props.style?.width === 10,
  );
  // With no match this gives undefined, which is what the card without a value expects.
  return dots[0]?.props.style.backgroundColor;
}

describe('StatusCard', () => {
  type CardCase = [type: TypeStatusCard, value: number | undefined, text: string, dot: string | undefined];
  // A missing value draws no dot at all, whereas a temperature of 0 is judged like any reading and
  // gets the error colour.
  const cards: CardCase[] = [
    [TypeStatusCard.spo2, undefined, '--', undefined],
    [TypeStatusCard.temperature, 0, '0.0°', ZelvoraColors.error],
    [TypeStatusCard.frequency, 15, '15.0', ZelvoraColors.success],
  ];

  it.each(cards)('a %s card of value %s shows %s and its dot', (type, value, text, dot) => {
    draw(StyleStatusCard.s, type, value);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(dotColour()).toBe(dot);
  });

  type DateCase = [style: StyleStatusCard, texts: AppLocalizations, languageCode: string, line: string, title: string];
  // The order of day and month and the dots differ by language, so each expected line is written
  // out in full.
  const dates: DateCase[] = [
    [StyleStatusCard.lg, new AppLocalizationsEn(), 'en', 'Last measured on Dec 5, 2026', 'Temperature'],
    [StyleStatusCard.xl, new AppLocalizationsDe(), 'de', 'Letzte Messung am 5. Dez. 2026', 'Temperatur'],
    [StyleStatusCard.xl, new AppLocalizationsIt(), 'it', 'Ultima misurazione del 5 dic 2026', 'Temperatura'],
  ];

  it.each(dates)(
    'the %s card dates the measurement and titles it in the app language (%#)',
    (style, texts, code, line, title) => {
      draw(style, TypeStatusCard.temperature, 36.6, texts, { languageCode: code });
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
    },
  );

  // The value is asserted too, so a card that rendered nothing could not pass merely by lacking
  // the date.
  it.each([StyleStatusCard.s, StyleStatusCard.md])('the %s card has no date line', (style) => {
    draw(style, TypeStatusCard.spo2, 98);
    expect(screen.queryByText(/Last measured/)).toBeNull();
    expect(screen.getByText('98.0%')).toBeOnTheScreen();
  });
});
