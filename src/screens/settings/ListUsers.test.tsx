/*
 * Opens the patient chooser on a page host and checks that a tap on a card stays tentative until
 * "go to user" is pressed. Each test gets the patient holder, to compare the real selection with
 * what the cards show, and a function telling whether the page has gone. The ways out are covered
 * one by one: confirming, leaving by either back button, and confirming with nothing chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import { User } from '../../core/models/user';
import { PatientProvider } from '../../providers/PatientProvider';
import { PageHost } from '../../core/widgets/layout/PageHost';
import { openListUsers } from './ListUsers';

const maria = new User({ id: '501', name: 'Maria', surname: 'Rossi', note: 'Likes warm light' });
const giovanni = new User({ id: '502', name: 'Giovanni', surname: 'Bianchi' });

/** The chooser opened as the data section opens it, once the holder has its patients. */
async function chooser(selected: User | undefined) {
  const rendered = renderInApp(<PageHost />);
  const patients = rendered.registry.lookup(PatientProvider);
  // The holder is filled before the page opens because the chooser takes its first tentative
  // choice from it on mounting.
  await act(async () => {
    patients.patients = [maria, giovanni];
    if (selected) patients.patient = selected;
  });
  // Without texts only the pushed page's title falls back to its key; the page reads its own
  // catalogue, so its buttons still carry translated labels.
  act(() => openListUsers(undefined));
  // The "Dashboard" button belongs to the chooser alone in this tree, so its absence means the
  // page has closed.
  const isClosed = () => screen.queryByRole('button', { name: 'Dashboard' }) === null;
  return { patients, closed: isClosed };
}

const card = (name: string) => screen.getByRole('checkbox', { name });

describe('ListUsers', () => {
  it('checks the selected patient and shows only its note', async () => {
    await chooser(maria);
    expect(card('Maria Rossi')).toBeChecked();
    expect(card('Giovanni Bianchi')).not.toBeChecked();
    expect(screen.getByText('Likes warm light')).toBeOnTheScreen();
  });

  it('makes the tentative choice the selection only on "go to user", then closes', async () => {
    const { patients, closed } = await chooser(maria);
    fireEvent.press(card('Giovanni Bianchi'));
    expect(card('Giovanni Bianchi')).toBeChecked();
    expect(screen.queryByText('Likes warm light')).toBeNull();
    // The card is already checked, yet the holder still has the very same object as before.
    expect(patients.patient).toBe(maria);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to user' })));
    expect(patients.patient).toBe(giovanni);
    expect(closed()).toBe(true);
  });

  it.each(['Dashboard', 'Back'])('closes with "%s" and keeps the selection as it was', async (label) => {
    const { patients, closed } = await chooser(maria);
    fireEvent.press(card('Giovanni Bianchi'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(patients.patient).toBe(maria);
    expect(closed()).toBe(true);
  });

  it('with no tentative choice, "go to user" only closes', async () => {
    const { patients, closed } = await chooser(undefined);
    // The listener is added after the set-up, so it would hear only a change caused by the press.
    const heard = jest.fn();
    patients.addListener(heard);
    fireEvent.press(screen.getByRole('button', { name: 'Go to user' }));
    expect(patients.patient).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    expect(closed()).toBe(true);
  });
});
