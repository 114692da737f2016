/*
 * Walks the registration page as a carer would, finding fields and buttons by their English names.
 * The permission requester is replaced before each test, so no system prompt is involved and the
 * requests can be inspected. Most of the later steps are reached through toLanguageStep, which
 * fills in the first step and the access code; the flow has to be walked in order because each
 * button appears only on its own step.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import { setBleCentral } from '../../platform/ble';
import { noBluetoothCentral } from '../../platform/ble/no_bluetooth';
import { setPermissionRequester, type PermissionKind } from '../../platform/permissions';
import { LoadingProvider } from '../../providers/LoadingProvider';
import { ProvideHolder } from '../../providers/use_provider';
import { RegistrationPage } from './RegistrationPage';

/**
 * One entry per request, each holding the kinds asked for in that call.
 */
let asked: (readonly PermissionKind[])[];

// Starting from an empty list keeps one test's requests out of the next one's count.
beforeEach(() => {
  asked = [];
  setPermissionRequester({
    request: (kinds) => {
      asked.push(kinds);
      return Promise.resolve({});
    },
  });
});

/**
 * A new LoadingProvider each time, so no loading state carries over between tests.
 */
function renderPage() {
  return renderInApp(
    <ProvideHolder type={LoadingProvider} value={new LoadingProvider()}>
      <RegistrationPage />
    </ProvideHolder>,
    '/registration',
  );
}

/**
 * getByRole throws unless exactly one button has the name, so a press also proves which step is
 * showing.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function fillPersonalData(): void {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Anna');
  fireEvent.changeText(screen.getByLabelText('Surname'), 'Moretti');
  fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.test');
}

/** From the first step to the language step, with any four digits as the access code. */
function toLanguageStep(): void {
  fillPersonalData();
  press('Forward');
  // Send stays disabled until the boxes are filled, which shows that the code step opened empty.
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  // Each box takes the digit of its own position, giving the code 1234.
  for (const index of [1, 2, 3, 4]) fireEvent.changeText(screen.getByLabelText(`Code ${index}/4`), String(index));
  press('Send');
}

describe('RegistrationPage', () => {
  it('asks for the set-up permissions together when it opens', () => {
    renderPage();
    // One inner list means one call for all three kinds; separate requests would give three lists.
    expect(asked).toEqual([['bluetoothScan', 'bluetoothConnect', 'location']]);
  });

  it('reads the privacy check box as one sentence, the policy part underlined', () => {
    renderPage();
    // Exact texts: the catalogue's first part ends with its own space.
    const sentence = 'I have read and accept the Privacy Policy';
    // The default normalizer trims and collapses blanks, which would hide a doubled space where
    // the two parts meet. Passing the text through unchanged makes the comparison exact.
    expect(screen.getByRole('checkbox')).toHaveAccessibleName(sentence, { normalizer: (text) => text });
    expect(screen.getByText(sentence, { includeHiddenElements: true, normalizer: (text) => text })).toBeTruthy();
    const policy = screen.getByText('Privacy Policy', { includeHiddenElements: true });
    expect(policy).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('opens the Bluetooth steps with their title and numbered badge', () => {
    renderPage();
    toLanguageStep();
    press('Forward');
    expect(screen.getByRole('header', { name: 'Turn on the Zelvora Wi-Fi to configure the device' })).toBeOnTheScreen();
    expect(screen.getByText('Step 01')).toBeOnTheScreen();
    press('Forward');
    expect(screen.getByRole('header', { name: 'Connect to the Zelvora device' })).toBeOnTheScreen();
    expect(screen.getByText('Step 03')).toBeOnTheScreen();
    // No device has been chosen or even searched for yet, so there is nothing to connect to.
    expect(screen.getByRole('button', { name: 'Connect' })).toBeDisabled();
  });

  it('on a browser without Bluetooth says on the device step that set-up needs the phone app', async () => {
    // Set before rendering, so the page meets the missing Bluetooth from the start.
    setBleCentral(noBluetoothCentral);
    renderPage();
    toLanguageStep();
    press('Forward');
    press('Forward');
    // The notice must come from the search, not from merely opening the step.
    expect(screen.queryByRole('alert')).toBeNull();
    press('Search');
    const notice = await screen.findByText(
      'Setting up a lamp needs the Zelvora phone app, or a browser with Bluetooth.',
    );
    expect(notice).toBeOnTheScreen();
    // The label is Search again and not the scanning text, so the failed search has ended and can
    // be repeated.
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });

  it('redraws in the language chosen on its language step, keeping the step', async () => {
    const { app } = renderPage();
    toLanguageStep();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Italian' }));
    // The chosen language's catalogue loads on demand; the page redraws once it is in.
    expect(await screen.findByRole('button', { name: 'Avanti' })).toBeOnTheScreen();
    expect(app.locale.languageCode).toBe('it');
    // The option's own name is translated too, so Italian has become Italiano and the old name
    // would no longer find it.
    expect(screen.getByRole('checkbox', { name: 'Italiano', checked: true })).toBeOnTheScreen();
  });

  it('names each starred field of the first step left empty or wrong, and does not move on', () => {
    renderPage();
    press('Forward');
    // Two, for name and surname: the empty e-mail has a message of its own, checked next.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getByText('Email required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
    press('Forward');
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
    // Send belongs to the code step, so its absence shows that the page stayed on the first one.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fillPersonalData();
    press('Forward');
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  it('closes from its first step', () => {
    const { navigation } = renderPage();
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, with nothing below it, closes to the splash in its place', () => {
    const { navigation } = renderPage();
    // Changed after rendering and still effective, because the page asks whether it can go back
    // only when the button is pressed.
    navigation.canGoBack.mockReturnValue(false);
    press('Back');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Replacing, unlike pushing, leaves no registration page underneath the splash to return to.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('/splash', undefined));
  });
});
