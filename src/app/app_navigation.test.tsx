import type { NavigationAction, Route } from '@react-navigation/native';

import { isSessionEndedRoute, openSignInForEndedSession } from './app_navigation';
import { SessionEndedArguments } from '../core/models/session_ended_arguments';

describe('a session the backend ended', () => {
  function navigatorAt(name: string) {
    const actions: NavigationAction[] = [];
    return {
      actions,
      // Actions given as a function are dropped, so the code under test must dispatch plain
      // objects to be seen here.
      dispatch: (action: NavigationAction | ((state: never) => NavigationAction)) => {
        if (typeof action !== 'function') actions.push(action);
      },
      getCurrentRoute: (): Route<string> => ({ key: name, name }),
    };
  }

  it.each(['/', '/settings', '/light/basic'])('opens sign-in over %s, which stays below', (page) => {
    const navigation = navigatorAt(page);
    openSignInForEndedSession(navigation, 'ended', 'red');
    const [action] = navigation.actions;
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: '/login' } });
    const params = (action?.payload as { params?: unknown } | undefined)?.params;
    // The check relies on instanceof, so the pushed params must carry a real
    // SessionEndedArguments, not a look-alike object.
    expect(isSessionEndedRoute({ params: params as object })).toBe(true);
  });

  it.each(['/login', '/splash', '/registration'])('leaves %s, a page for the signed-out, where it is', (page) => {
    const navigation = navigatorAt(page);
    openSignInForEndedSession(navigation, 'ended', 'red');
    expect(navigation.actions).toEqual([]);
  });

  it('tells a sign-in opened for an ended session from an ordinary one', () => {
    expect(isSessionEndedRoute({ params: { arguments: new SessionEndedArguments() } })).toBe(true);
    expect(isSessionEndedRoute({ params: undefined })).toBe(false);
  });
});
