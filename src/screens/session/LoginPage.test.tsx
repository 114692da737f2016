/*
 * Renders the login page inside the app's test scope and acts as a carer would, by typing and
 * pressing. The sign-in itself is mocked, so these tests cover what the page hands to it and where
 * the page navigates for a given outcome. Navigation is checked through the calls made on the
 * fixture's navigation object, not by a page really opening.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseLanguage, renderInApp } from '../../app/app_scope.fixture';
import { SessionEndedArguments } from '../../core/models/session_ended_arguments';
import { AuthService } from '../../core/services/auth_service';
import { FakeSessionChannel } from '../../providers/session_channel.fixture';
import { signIn, type SignInOutcome } from '../../providers/sign_in';
import { LoginPage } from './LoginPage';

// Jest hoists this above the imports, so LoginPage receives the mock as well.
jest.mock('../../providers/sign_in', () => ({ signIn: jest.fn() }));

describe('LoginPage', () => {
  it('redraws in a new language once its catalogue is in, keeping what was typed', async () => {
    const { app } = renderInApp(<LoginPage />, '/login');
    // Typed before the language changes, so the last check proves that the redraw keeps the
    // field's text.
    fireEvent.changeText(screen.getByLabelText('Your Email'), 'carer@zelvora.test');
    await chooseLanguage(app, 'it');
    expect(screen.getByRole('header', { name: 'Accedi' })).toBeOnTheScreen();
    expect(screen.getByLabelText('La tua email').props.value).toBe('carer@zelvora.test');
  });

  it('with an empty e-mail shows the validator messages and sends nothing', () => {
    // Watches the global fetch, so a request from anywhere in the page would count; it is restored
    // below for the tests that follow.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderInApp(<LoginPage />, '/login');
    fireEvent.press(screen.getByRole('button', { name: 'Forward' }));
    expect(screen.getByText('Email required')).toBeOnTheScreen();
    expect(screen.getByText('Password required')).toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('goes back to the page below from its only step', () => {
    const { navigation } = renderInApp(<LoginPage />, '/login');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, with nothing below it, goes back to the splash in its place', () => {
    const { navigation } = renderInApp(<LoginPage />, '/login');
    // With no page below, Back must replace the login by the splash instead of popping.
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('/splash', undefined));
  });

  it("signs in through the registry's sign-in client and subscribes on its control channel", async () => {
    // The reset also drops calls recorded by earlier tests, so calls[0] below is this test's own
    // sign-in.
    jest.mocked(signIn).mockReset().mockResolvedValue('home');
    const auth = new AuthService();
    const channel = new FakeSessionChannel();
    renderInApp(<LoginPage />, '/login', {
      register: (registry) => registry.services.provide({ auth: () => auth, channel: () => channel }),
    });
    fireEvent.changeText(screen.getByLabelText('Your Email'), 'carer@zelvora.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Carer-Zelvora-2026');
    // The async act waits for the promise work that follows the press, so the outcome is handled
    // before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forward' })));
    const [deps, email, password] = jest.mocked(signIn).mock.calls[0] ?? [];
    expect([email, password]).toEqual(['carer@zelvora.test', 'Carer-Zelvora-2026']);
    expect(deps?.auth).toBe(auth);
    // The mocked signIn never calls its dependencies, so the test calls subscribe itself to see
    // which channel it reaches.
    deps?.subscribe('42');
    expect(channel.subscribe).toHaveBeenCalledWith('42');
  });

  it.each<[string, SignInOutcome, boolean]>([
    ['the same carer goes back to the page they were on', 'home', true],
    ['another carer starts at their own home', 'otherAccount', false],
  ])('signed in over an ended session, %s', async (_title, outcome, wentBack) => {
    jest.mocked(signIn).mockReset().mockResolvedValue(outcome);
    // These route arguments make the page treat the sign-in as one over an ended session.
    const { navigation } = renderInApp(<LoginPage />, '/login', { params: { arguments: new SessionEndedArguments() } });
    fireEvent.changeText(screen.getByLabelText('Your Email'), 'other@zelvora.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Other-Carer-2026');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forward' })));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    // Another carer gets a stack holding only the home route, so none of the earlier pages stays
    // below it.
    const home = CommonActions.reset({ index: 0, routes: [{ name: '/', params: undefined }] });
    if (wentBack) expect(navigation.dispatch).not.toHaveBeenCalled();
    else expect(navigation.dispatch).toHaveBeenCalledWith(home);
  });
});
