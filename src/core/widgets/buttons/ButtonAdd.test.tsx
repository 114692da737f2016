/*
 * Runs `ButtonAdd` through a table of catalogue and label pairs, checking that the caption on
 * screen and the accessible name are the same text and that a press calls the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '../../../generated/app_localizations_de';
import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import { AppLocalizationsScope } from '../layout/AppLocalizationsScope';
import { ButtonAdd } from './ButtonAdd';
import type { AppLocalizations } from '../../../generated/app_localizations';

type Case = [catalogue: AppLocalizations | undefined, label: string | undefined, shown: string];

/**
 * The first row has no catalogue and expects the English default; the last pairs a German
 * catalogue with a label, so it shows that the label wins over "Hinzufügen".
 */
const cases: Case[] = [
  [undefined, undefined, 'Add'],
  [new AppLocalizationsIt(), undefined, 'Aggiungi'],
  [new AppLocalizationsDe(), undefined, 'Hinzufügen'],
  [new AppLocalizationsDe(), 'Neue Playlist', 'Neue Playlist'],
];

describe('ButtonAdd', () => {
  it.each(cases)('in %p with label %p shows and is named %p', (catalogue, label, shown) => {
    const onPress = jest.fn();
    const button = <ButtonAdd color="#32B9CB" size="sm" label={label} onPress={onPress} />;
    // Without a catalogue the button is drawn outside any scope, which exercises the fallback of
    // `useKitTexts`.
    render(catalogue ? <AppLocalizationsScope value={catalogue}>{button}</AppLocalizationsScope> : button);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
