/*
 * Drives the alerts through a rendered `DialogHost`, since the functions that ask for one return a
 * promise and draw nothing themselves. The host's effect registers the presenter, a request joins
 * the host's queue, and pressing the button drops the request and resolves its promise. The host
 * therefore has to be rendered before an alert is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showConfirmDialog, showNetworkErrorDialog } from './dialogs';

describe('showNetworkErrorDialog', () => {
  it('shows its fixed Italian texts and completes when OK closes it', async () => {
    render(<DialogHost />);
    let closed = false;
    act(() => {
      // Kept unawaited, because the promise stays pending until OK is pressed; awaiting it here
      // would hang the test.
      void showNetworkErrorDialog().then(() => {
        closed = true;
      });
    });
    expect(screen.getByLabelText('Connessione assente')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Connessione assente' })).toBeOnTheScreen();
    expect(screen.getByText('Controlla la rete e riprova.')).toBeOnTheScreen();
    expect(closed).toBe(false);
    // The async `act` also lets the promise callback run, so `closed` is up to date on the next
    // line.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(closed).toBe(true);
    expect(screen.queryByText('Connessione assente')).toBeNull();
  });

  it('shows two dialogs asked for together one after the other', async () => {
    render(<DialogHost />);
    act(() => {
      void showNetworkErrorDialog();
      void showNetworkErrorDialog();
    });
    // Both requests are queued but the host draws the first alone, so the title counts go 1, 1 and
    // then none as OK is pressed twice.
    expect(screen.getAllByText('Connessione assente')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getAllByText('Connessione assente')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Connessione assente')).toBeNull();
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
      void showConfirmDialog('Sign out', 'Sign out of this account?', 'Sign out', 'Cancel').then((value) => {
        answered = value;
      });
    });
    expect(screen.getByRole('header', { name: 'Sign out' })).toBeOnTheScreen();
    expect(screen.getByText('Sign out of this account?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(answered).toBe(answer);
    expect(screen.queryByText('Sign out of this account?')).toBeNull();
  });
});
