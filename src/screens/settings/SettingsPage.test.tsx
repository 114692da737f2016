/*
 * Runs the settings page together with the hosts for its sub-pages, dialogs and messages, so a
 * test can follow an action from the tap to the holder it changes. One set-up function signs a
 * user in, fills the patient and device holders and returns them for checking. The tests go
 * through the account, the language, the lamps and the sign-out, with both the confirmed and the
 * abandoned path where a question or a form stands in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerDialog, renderInApp } from '../../app/app_scope.fixture';
import { Device } from '../../core/models/device';
import { User } from '../../core/models/user';
import { DialogHost } from '../../core/widgets/feedback/dialogs';
import { MessageBarHost } from '../../core/widgets/feedback/MessageBar';
import { getKeyValueStore } from '../../platform/storage';
import { PageHost } from '../../core/widgets/layout/PageHost';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { PatientProvider } from '../../providers/PatientProvider';
import { FakeSessionChannel } from '../../providers/session_channel.fixture';
import { UserProvider } from '../../providers/UserProvider';
import { SettingsPage } from './SettingsPage';

/**
 * Stands in for the app's control channel, so that the sign-out test can count how often it is
 * closed.
 */
const channel = new FakeSessionChannel();

/**
 * Functions rather than constants, so that every call builds a new object and a test cannot change
 * another test's data.
 */
const anna = () => new User({ id: '42', name: 'Anna', surname: 'Moretti', email: 'anna@example.test' });
const maria = () => new User({ id: '501', name: 'Maria', surname: 'Rossi', email: 'maria@example.test' });
/**
 * One code is bare and the other carries its prefix. The page has to show both alike, as ZLV-1001
 * and ZLV-1002.
 */
const lamps = () => [
  new Device({ id: '1001', name: 'Living room lamp', code: '1001' }),
  new Device({ id: '1002', name: 'Bedroom lamp', code: 'ZLV-1002' }),
];

async function settings({ signedIn = true } = {}) {
  // The hosts are mounted beside the page because forms, questions and alerts are drawn by them;
  // without them a tap would leave nothing on the screen to find.
  const rendered = renderInApp(
    <>
      <SettingsPage />
      <PageHost />
      <DialogHost />
      <MessageBarHost />
    </>,
    '/settings',
    { register: (registry) => registry.services.provide({ channel: () => channel }) },
  );
  const { registry } = rendered;
  const users = registry.lookup(UserProvider);
  const devices = registry.lookup(DeviceProvider);
  const patients = registry.lookup(PatientProvider);
  // The holders notify the mounted page, so they are filled inside act to let it render again
  // before the first query.
  await act(async () => {
    if (signedIn) users.user = anna();
    patients.patients = [maria()];
    // The getter is replaced, so the list stays at these two lamps whatever a test does. The
    // selected lamp set next comes from a separate call: it has the same id as the listed one but
    // is another object.
    jest.spyOn(devices, 'devices', 'get').mockReturnValue(lamps());
    devices.device = lamps()[0];
  });
  return { ...rendered, users, devices, patients };
}
// Takes the spies off again, among them the store's rejecting removeItem, which would otherwise
// make later removals fail.
afterEach(() => jest.restoreAllMocks());

describe('SettingsPage', () => {
  it('shows the account, the language, the patients and the devices, the selected one checked', async () => {
    await settings();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Anna Moretti' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'English (default)' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Maria Rossi' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Living room lamp' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bedroom lamp' })).not.toBeChecked();
    expect(screen.getByText('ZLV-1001')).toBeOnTheScreen();
    expect(screen.getByText('ZLV-1002')).toBeOnTheScreen();
  });

  it('with no user signed in, the account and language cards show only their titles', async () => {
    await settings({ signedIn: false });
    expect(screen.getByRole('header', { name: 'My account' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
    // The language card depends on the user too: its button is missing although the app has a
    // language.
    expect(screen.queryByRole('button', { name: 'English (default)' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Anna Moretti' })).toBeNull();
  });

  it('choosing another lamp makes it the selection', async () => {
    const { devices } = await settings();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Bedroom lamp' })));
    expect(devices.device?.id).toBe('1002');
    expect(screen.getByRole('radio', { name: 'Bedroom lamp' })).toBeChecked();
  });

  // The number is how many deletions the answer leads to, so one body covers both refusing and
  // agreeing.
  it.each([
    ['Cancel', 0],
    ['Delete', 1],
  ])("asks before deleting a lamp through its card's delete action; %s deletes it %s times", async (answer, times) => {
    const { devices } = await settings();
    const remove = jest.spyOn(devices, 'delete').mockResolvedValue(true);
    // The delete action is reached through the card's accessibility action, so the test needs no
    // swipe gesture.
    fireEvent(screen.getByRole('radio', { name: 'Bedroom lamp' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(screen.getByRole('header', { name: 'Delete for good?' })).toBeOnTheScreen();
    // Opening the question must not delete anything yet; only the answer decides.
    expect(remove).not.toHaveBeenCalled();
    await answerDialog(answer);
    expect(remove).toHaveBeenCalledTimes(times);
    if (times) expect(remove).toHaveBeenCalledWith(expect.objectContaining({ id: '1002' }));
  });

  it('tells the carer when a lamp could not be deleted, and keeps it listed', async () => {
    const { devices } = await settings();
    // A failed deletion is reported as false, not as a rejection, so the page has to look at the
    // result to know about it.
    jest.spyOn(devices, 'delete').mockResolvedValue(false);
    fireEvent(screen.getByRole('radio', { name: 'Bedroom lamp' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await answerDialog('Delete');
    // The message appears after the deletion has settled, so this query waits for it.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The lamp could not be deleted on this phone. It is still in the list: try again.',
    );
    expect(screen.getByRole('radio', { name: 'Bedroom lamp' })).toBeOnTheScreen();
  });

  it('saves an edited account to the holder; back from the form changes nothing', async () => {
    const { users } = await settings();
    // The object itself is kept, to show that leaving the form neither changes the user nor puts a
    // copy in its place.
    const shown = users.user;
    fireEvent.press(screen.getByRole('button', { name: 'Anna Moretti' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Annette');
    // More than one button is called "Back" while the form is open; the last one in the tree is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(users.user).toBe(shown);
    expect(users.user?.name).toBe('Anna');

    // The form is opened a second time and the name typed again, since leaving it has dropped the
    // first edit.
    fireEvent.press(screen.getByRole('button', { name: 'Anna Moretti' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Annette');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(users.user?.getFullName()).toBe('Annette Moretti');
    expect(screen.getByRole('button', { name: 'Annette Moretti' })).toBeOnTheScreen();
  });

  it('in language mode, back leaves the language as it was and save applies it everywhere', async () => {
    // Tapping a language here is only a choice within the page, unlike the language list used
    // alone, which applies a tap at once.
    const { app } = await settings();
    fireEvent.press(screen.getByRole('button', { name: 'English (default)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'German' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.locale).toEqual({ languageCode: 'en' });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'English (default)' }));
    // On reopening, the choice starts from the app's language again and not from the German that
    // was abandoned.
    expect(screen.getByRole('checkbox', { name: 'English (default)' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'German' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(app.locale).toEqual({ languageCode: 'de' });
    // The heading and the card are searched for in German, which shows that the new catalogue has
    // reached the page as well as the holder.
    expect(screen.getByRole('header', { name: 'Einstellungen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeOnTheScreen();
  });

  it('signs out only once confirmed: the holders are emptied and the splash opens alone', async () => {
    const { users, patients, navigation } = await settings();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    // Cancelling has to leave both the user and the navigation untouched before the confirmed path
    // is tried.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(users.user).toBeDefined();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    // The page's own button and the one in the dialog share a label. The dialog host is mounted
    // after the page, so the last match is the dialog's.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Sign out' }).at(-1)!));
    expect(users.user).toBeUndefined();
    expect(patients.patients).toEqual([]);
    expect(channel.close).toHaveBeenCalledTimes(1);
    // A reset to a single route leaves no signed-in page underneath to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: '/splash' }] }) }),
    );
  });

  it('says the sign-out failed and keeps the carer signed in when the store keeps a key of the account', async () => {
    const { users, navigation } = await settings();
    // Every removal from the store is rejected, so the stored sign-in cannot be cleared.
    jest.spyOn(getKeyValueStore(), 'removeItem').mockRejectedValue(new Error('store locked'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Sign out' }).at(-1)!));
    expect(screen.getByRole('alert')).toHaveTextContent(/could not keep your sign-in/);
    // The user must still be in the holder and on the page, and no navigation may have happened: a
    // sign-out that fails in the store does not go half way.
    expect(users.user?.id).toBe('42');
    expect(screen.getByRole('button', { name: 'Anna Moretti' })).toBeOnTheScreen();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
