import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { chooseLanguage, renderInApp } from '../../app/app_scope.fixture';
import LoginPage from './LoginPage';

// These tests never reach the control channel; its transport is not part of the page.
jest.mock('../../core/services/WebSocketService', () => ({ getWebSocketService: () => ({ subscribe: jest.fn() }) }));

describe('LoginPage', () => {
  it('redraws in a new language once its catalogue is in, keeping what was typed', async () => {
    const { app } = renderInApp(<LoginPage />, '/login');
    fireEvent.changeText(screen.getByLabelText('Your Email'), 'carer@zelvora.test');
    await chooseLanguage(app, 'it');
    expect(screen.getByRole('header', { name: 'Accedi' })).toBeOnTheScreen();
    expect(screen.getByLabelText('La tua email').props.value).toBe('carer@zelvora.test');
  });

  it('with an empty e-mail shows the validator messages and sends nothing', () => {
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
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('/splash', undefined));
  });
});
