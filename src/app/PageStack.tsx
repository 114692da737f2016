import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { openSignInForEndedSession, pageOpenerOf } from './app_navigation';
import { onSessionEnded } from '../core/services/session_events';
import { useAppLocalizations } from '../core/widgets/layout/AppLocalizationsScope';

import { ZelvoraTheme } from '../core/utils/theme';
import { showNoticeDialog } from '../core/widgets/feedback/dialogs';
import { prefetchFaces } from '../core/widgets/layout/FontGate';
import { LoadingCustom } from '../core/widgets/connected/LoadingCustom';
import { closeMessageBar, MessageBarColours, showMessageBar } from '../core/widgets/feedback/MessageBar';
import { hasOpenPages } from '../core/widgets/layout/PageHost';
import { AppNavigator, linking } from './routes';
import { takeHeldPageRequests } from './splash_hand_off';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: ZelvoraTheme.lightTheme.primary,
    background: ZelvoraTheme.lightTheme.pageBackground,
    card: ZelvoraTheme.lightTheme.pageBackground,
  },
};

const documentTitle = { formatter: () => 'Zelvora' };

/**
 * The navigator with its pages under the loading overlay. It is a chunk of its own, loaded just after the
 * splash has painted: the navigator is the largest library of the app and the splash does not need it.
 */
export function PageStack() {
  const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
  // What the carer asked of the splash before the navigator was there. This effect runs after the
  // container's own (a parent's effects follow its children's), once the browser's history holds the
  // first page, so each request gets its history entry as a tap would.
  useEffect(() => {
    const open = pageOpenerOf(navigation);
    for (const request of takeHeldPageRequests()) open(request);
  }, [navigation]);
  useEffect(prefetchFaces, []);
  const texts = useAppLocalizations();
  useEffect(
    () =>
      onSessionEnded(() => {
        const text = texts?.session_ended ?? 'session_ended';
        if (navigation.isReady()) openSignInForEndedSession(navigation, text, MessageBarColours.failure);
        else showMessageBar(text, MessageBarColours.failure);
        // A form opened over the pages hides the sign-in and its bar; it stays, with what was typed on it.
        if (hasOpenPages()) void showNoticeDialog(texts?.login ?? 'login', text, texts?.ok ?? 'ok');
      }),
    [navigation, texts],
  );
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      // A message bar belongs to the page that raised it.
      onStateChange={closeMessageBar}
    >
      <LoadingCustom>
        <AppNavigator />
      </LoadingCustom>
    </NavigationContainer>
  );
}
