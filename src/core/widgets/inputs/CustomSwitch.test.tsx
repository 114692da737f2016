/*
 * Checks the switch in each state, with its label shown or hidden, in English and German, and then
 * that it is controlled by its parent. `draw` puts the switch inside a localisation scope, which
 * supplies the words for on and off. The table covers what is shown and announced; the last test
 * follows a tap and the later change of value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '../../../generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../generated/app_localizations_en';
import { AppLocalizationsScope } from '../layout/AppLocalizationsScope';
import { CustomSwitch } from './CustomSwitch';
import { TypeCard } from '../buttons/enums';

type Case = [
  type: TypeCard,
  value: boolean,
  hideLabel: boolean,
  catalogue: 'en' | 'de',
  knobText: string | null,
  name: string,
];

// The name holds what the knob shows, so a reader who speaks what they see finds the switch.
const cases: Case[] = [
  [TypeCard.Yellow, true, false, 'en', 'ON', 'Light, ON'],
  [TypeCard.Cyan, false, false, 'en', 'OFF', 'Light, OFF'],
  [TypeCard.Violet, true, false, 'de', 'EIN', 'Light, EIN'],
  [TypeCard.Yellow, false, false, 'de', 'AUS', 'Light, AUS'],
  [TypeCard.Cyan, true, true, 'en', null, 'Light'],
  [TypeCard.Violet, false, true, 'de', null, 'Light'],
];

/**
 * Built once and shared: the rerender below passes the same English catalogue, so only the value
 * changes.
 */
const catalogues = { en: new AppLocalizationsEn(), de: new AppLocalizationsDe() };

function draw(type: TypeCard, value: boolean, hideLabel: boolean, catalogue: 'en' | 'de', onPress = jest.fn()) {
  return render(
    <AppLocalizationsScope value={catalogues[catalogue]}>
      <CustomSwitch type={type} value={value} hideLabel={hideLabel} onPress={onPress} accessibilityLabel="Light" />
    </AppLocalizationsScope>,
  );
}

describe('CustomSwitch', () => {
  // A change of value starts a 300 ms animation; fake timers let a test finish it without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)(
    '%s, value %s, label hidden %s, in %s: knob shows %s, named %j',
    (type, value, hideLabel, catalogue, text, name) => {
      draw(type, value, hideLabel, catalogue);
      expect(screen.getByRole('switch', { name, checked: value })).toBeOnTheScreen();
      // All four words are checked, so a word of the wrong state or language fails too. With the
      // label hidden `text` is null, which equals none of them, and all four must be absent.
      for (const word of ['ON', 'OFF', 'EIN', 'AUS']) {
        if (word === text) expect(screen.getByText(word)).toBeOnTheScreen();
        else expect(screen.queryByText(word)).toBeNull();
      }
    },
  );

  it('only reports a tap: the value stays until the parent flips it, then the label follows', () => {
    const onPress = jest.fn();
    const { rerender } = draw(TypeCard.Cyan, false, false, 'en', onPress);
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap reached the parent, but the value prop is still false, so the switch must still say
    // so.
    expect(screen.getByRole('switch', { checked: false })).toBeOnTheScreen();
    rerender(
      <AppLocalizationsScope value={catalogues.en}>
        <CustomSwitch type={TypeCard.Cyan} value hideLabel={false} onPress={onPress} accessibilityLabel="Light" />
      </AppLocalizationsScope>,
    );
    // Running the timers inside `act` lets the colour and knob animation end, and React settle,
    // before the checks.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('ON')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Light, ON', checked: true })).toBeOnTheScreen();
  });
});
