/*
 * Checks the network alert, the confirm dialog and the delete question as a user meets them: a
 * rendered host, a request, then a press on a button. Callers pass no catalogue; the tests wrap
 * the host in an `AppLocalizationsScope` to choose the language. The promises are left unawaited
 * and their results caught in local variables, so a test can look both before and after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppLocalizations } from '../../../generated/app_localizations';
import { AppLocalizationsDe } from '../../../generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../generated/app_localizations_en';
import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import { AppLocalizationsScope } from '../layout/AppLocalizationsScope';
import { confirmDelete, DialogHost, showConfirmDialog, showNetworkErrorDialog } from './dialogs';

describe('showNetworkErrorDialog', () => {
  // The first value only labels the case in the test's name, which is why the callback ignores it.
  // OK is the same in the three languages, so one button query serves them all.
  it.each<[string, AppLocalizations, string, string]>([
    ['English', new AppLocalizationsEn(), 'No connection', 'Check the network and try again.'],
    ['Italian', new AppLocalizationsIt(), 'Connessione assente', 'Controlla la rete e riprova.'],
    ['German', new AppLocalizationsDe(), 'Keine Verbindung', 'Prüfe das Netzwerk und versuche es erneut.'],
  ])('speaks %s and completes when OK closes it', async (_language, texts, title, text) => {
    render(
      <AppLocalizationsScope value={texts}>
        <DialogHost />
      </AppLocalizationsScope>,
    );
    let closed = false;
    act(() => {
      void showNetworkErrorDialog().then(() => {
        closed = true;
      });
    });
    expect(screen.getByLabelText(title)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Proves that the promise waits for the button and does not complete as soon as the dialog is
    // up.
    expect(closed).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(closed).toBe(true);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('shows two dialogs asked for together one after the other', async () => {
    // No scope is given here, and the texts expected below are the English ones.
    render(<DialogHost />);
    act(() => {
      void showNetworkErrorDialog();
      void showNetworkErrorDialog();
    });
    // Two requests but one title on screen: the second waits for the first OK, so the count is 1
    // again after that press and nothing is left after the next.
    expect(screen.getAllByText('No connection')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getAllByText('No connection')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('No connection')).toBeNull();
  });
});

describe('showConfirmDialog', () => {
  it.each<[string, boolean]>([
    ['Sign out', true],
    ['Cancel', false],
  ])('completes when "%s" closes it, answering %s', async (button, answer) => {
    render(<DialogHost />);
    let answered: boolean | undefined;
    act(() => {
      // "Sign out" is both the title and the confirming button, so the checks below tell the two
      // apart by role.
      void showConfirmDialog('Sign out', 'Sign out of this account?', 'Sign out', 'Cancel').then((value) => {
        answered = value;
      });
    });
    expect(screen.getByRole('header', { name: 'Sign out' })).toBeOnTheScreen();
    expect(screen.getByText('Sign out of this account?')).toBeOnTheScreen();
    // The async `act` lets the promise callback run before the answer is compared.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(answered).toBe(answer);
    // Looks for the question, whose text appears once, as "Sign out" stands in two places.
    expect(screen.queryByText('Sign out of this account?')).toBeNull();
  });
});

describe('confirmDelete', () => {
  it.each<[string, boolean]>([
    ['Elimina', true],
    ['Annulla', false],
  ])('names what goes in the app language and answers %s with %s', async (button, answer) => {
    render(
      <AppLocalizationsScope value={new AppLocalizationsIt()}>
        <DialogHost />
      </AppLocalizationsScope>,
    );
    let answered: boolean | undefined;
    act(() => {
      // The caller passes just the name of what is to go; the heading and both buttons are
      // expected in Italian from the scope.
      void confirmDelete('Relax').then((value) => {
        answered = value;
      });
    });
    expect(screen.getByRole('header', { name: 'Eliminare definitivamente?' })).toBeOnTheScreen();
    expect(screen.getByText('Relax')).toBeOnTheScreen();
    // Undefined means no answer yet, which a starting value of false could not be told apart from
    // a refusal.
    expect(answered).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(answered).toBe(answer);
  });
});
