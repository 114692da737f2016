/*
 * Checks the language cards in both of their modes: applying a tapped language to the app, and
 * only reporting it to a caller. The cards are found by role and by their name in the current
 * language, so a change of language also changes the name to search for. The last two tables call
 * the flag and label helpers directly, without going through a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseLanguage, renderInApp } from '../../app/app_scope.fixture';
import { AppLocalizationsDe } from '../../generated/app_localizations_de';
import { LanguagesSelection } from './LanguagesSelection';

/**
 * The expected names are read from the German catalogue itself, so rewording a translation there
 * does not break the order check.
 */
const german = new AppLocalizationsDe();
const cards = () => screen.getAllByRole('checkbox');
const checked = () => cards().filter((card) => card.props.accessibilityState?.checked);

describe('LanguagesSelection', () => {
  it('shows the six languages, checks the app language and names each in it', async () => {
    const { app } = renderInApp(<LanguagesSelection />);
    await chooseLanguage(app, 'de');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      german.de,
      german.en,
      german.es,
      german.fr,
      german.it,
      german.pt,
    ]);
    expect(checked().map((card) => card.props.accessibilityLabel)).toEqual([german.de]);
  });

  it('applies a tapped language to the app once its catalogue is in, and stores it', async () => {
    const { app, store } = renderInApp(<LanguagesSelection />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Italian' }));
    await act(() => app.whenLocaleApplied());
    expect(app.locale).toEqual({ languageCode: 'it' });
    expect(screen.getByRole('checkbox', { name: 'Italiano' })).toBeChecked();
    // Gives pending promises one more turn, so that the write has reached the store before it is
    // read.
    await act(() => Promise.resolve());
    expect(store.values.get('language')).toBe('it');
  });

  it('with a change action only reports the choice and shows the locale it was given', () => {
    const onChanged = jest.fn();
    const { app } = renderInApp(<LanguagesSelection locale={{ languageCode: 'fr' }} onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { name: 'French' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spanish' }));
    expect(onChanged).toHaveBeenCalledWith({ languageCode: 'es' });
    // The app stays in English: with a change action, applying the language is left to the caller.
    expect(app.locale).toEqual({ languageCode: 'en' });
  });

  type FlagCase = [string, string];
  // A retired code is replaced before the flag is looked up, so iw gives he. English is the
  // special case gb, while it and pt pass through unchanged.
  it.each<FlagCase>([
    ['en', 'gb'],
    ['it', 'it'],
    ['pt', 'pt'],
    ['iw', 'he'],
  ])('the flag of %p is the round flag %p, 26 across', (languageCode, countryCode) => {
    expect(LanguagesSelection.getIcon({ languageCode })).toEqual({ kind: 'flag', countryCode, diameter: 26 });
  });

  // The bare code comes back in two cases: the catalogue has no name for it (xx), or there is no
  // catalogue yet (fr without one).
  type LabelCase = [string, boolean, string];
  it.each<LabelCase>([
    ['fr', true, 'French'],
    ['xx', true, 'xx'],
    ['fr', false, 'fr'],
  ])('the label of %p (catalogue given: %p) is %p', (languageCode, withCatalogue, label) => {
    const { app } = renderInApp(<LanguagesSelection />);
    const texts = withCatalogue ? app.localizations : undefined;
    expect(LanguagesSelection.getLabel(texts, { languageCode })).toBe(label);
  });
});
