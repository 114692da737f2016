import {
  findFocusedRoute,
  type LinkingOptions,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  NOT_FOUND_SCREEN,
  pageOpenerOf,
  resetToRoute,
  routeNameOf,
  type AppNavigation,
  type RouteParams,
} from './app_navigation';
import { holdAskedPage } from './asked_page';
import { ZelvoraColors } from '../core/utils/custom_theme';
import { NoTransitionsBuilder } from '../core/utils/no_transition_builder';
import { ErrorBoundary } from './error_reporting';
import { useProviderRead } from '../providers/use_provider';
import { UserProvider } from '../providers/UserProvider';
import { PageOpenerContext } from './page_opener';
import {
  AppRoutes as RouteTable,
  canonicalRouteName,
  INITIAL_ROUTE,
  isKnownRoute,
  resolveRoute,
  ROUTE_TABLE,
  type PageName,
} from './route_table';
import { ActivityPage } from '../screens/activity/ActivityPage';
import { BasicActivity } from '../screens/activity/BasicActivity';
import { BasicLighting } from '../screens/light/BasicLighting';
import { BasicSound } from '../screens/sound/BasicSound';
import { ChooseTherapyPage as ChooseTherapy } from '../screens/light/ChooseTherapy';
import { CromoLighting } from '../screens/light/CromoLighting';
import { DataPage } from '../screens/data/DataPage';
import { Home } from '../screens/home/Home';
import { LightPage } from '../screens/light/LightPage';
import { LoginPage } from '../screens/session/LoginPage';
import { MessagesSound } from '../screens/sound/MessagesSound';
import { NotFoundPage } from './NotFoundPage';
import { NotificationPage } from '../screens/notifications/NotificationPage';
import { RegistrationPage } from '../screens/registration/RegistrationPage';
import { SettingsPage } from '../screens/settings/SettingsPage';
import { SoundPage } from '../screens/sound/SoundPage';
import { SplashPage } from '../screens/session/SplashPage';

// This module is the navigator's chunk, loaded just after the splash has painted, and it carries every
// page: import pages here directly. The bundler moves whatever two lazy chunks share into a chunk the
// first load waits for, so a page split off with lazy() would bring the libraries back into the cold start.

/**
 * The page each name of the table opens; pages still to be built show the not-found page meanwhile. Each
 * is read through a getter, so a page's modules run when it is first drawn rather than when the navigator
 * loads, and the login page waits only for its own.
 */
const pages: Readonly<Record<PageName, ComponentType>> = {
  get Home() {
    return Home;
  },
  get NotificationPage() {
    return NotificationPage;
  },
  get SettingsPage() {
    return SettingsPage;
  },
  get SplashPage() {
    return SplashPage;
  },
  get LoginPage() {
    return LoginPage;
  },
  get RegistrationPage() {
    return RegistrationPage;
  },
  get LightPage() {
    return LightPage;
  },
  get BasicLighting() {
    return BasicLighting;
  },
  get CromoLighting() {
    return CromoLighting;
  },
  get ChooseTherapy() {
    return ChooseTherapy;
  },
  get SoundPage() {
    return SoundPage;
  },
  get BasicSound() {
    return BasicSound;
  },
  get MessagesSound() {
    return MessagesSound;
  },
  get ActivityPage() {
    return ActivityPage;
  },
  get BasicActivity() {
    return BasicActivity;
  },
  get DataPage() {
    return DataPage;
  },
  get NotFoundPage() {
    return NotFoundPage;
  },
};

/** The pages a signed-out carer may see; every other one is the signed-in carer's. */
const OPEN_PAGES: ReadonlySet<PageName> = new Set(['SplashPage', 'LoginPage', 'RegistrationPage', 'NotFoundPage']);

/**
 * A signed-in page opened with no account held, once the start's account load is over: the splash
 * takes its place, and the page asked for opens after the sign-in.
 */
function useSignInGate(name: string, page: PageName, navigation: AppNavigation): void {
  const users = useProviderRead(UserProvider);
  useEffect(() => {
    if (OPEN_PAGES.has(page)) return undefined;
    let live = true;
    void users.whenAccountSettled().then(() => {
      if (!live || users.user) return;
      holdAskedPage(name);
      resetToRoute(navigation, INITIAL_ROUTE);
    });
    return () => {
      live = false;
    };
  }, [name, page, navigation, users]);
}

/** Where a page that loads a part of itself later stands meanwhile: the page colour, so nothing flashes. */
function Blank() {
  return <View style={styles.blank} />;
}

/**
 * The page route of one name. The route is made when its page first mounts, before it is drawn; a page
 * uncovered by going back is not made again, so the section it recorded earlier is not recorded anew.
 */
function RoutePage({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const name = routeNameOf(route);
  const args = (route.params as RouteParams | undefined)?.arguments;
  const made = useRef(false);
  useLayoutEffect(() => {
    if (made.current) return;
    made.current = true;
    RouteTable.generateRoute({ name, arguments: args });
  }, [name, args]);
  const open = useMemo(() => pageOpenerOf(navigation), [navigation]);
  const page = resolveRoute(name).page;
  useSignInGate(name, page, navigation);
  const Page = pages[page];
  return (
    <ErrorBoundary>
      <PageOpenerContext.Provider value={open}>
        <Suspense fallback={<Blank />}>
          <Page />
        </Suspense>
      </PageOpenerContext.Provider>
    </ErrorBoundary>
  );
}

const Stack = createNativeStackNavigator();

/** The page navigator: one screen per route name, and one for every unknown name. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={{ headerShown: false, contentStyle: styles.blank, ...NoTransitionsBuilder }}
    >
      {ROUTE_TABLE.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={RoutePage} />
      ))}
      <Stack.Screen name={NOT_FOUND_SCREEN} component={RoutePage} />
    </Stack.Navigator>
  );
}

/** The route name an address stands for: its path, without query, fragment or trailing "/". */
function nameOfPath(path: string): string {
  const end = path.search(/[?#]/);
  return canonicalRouteName(end === -1 ? path : path.slice(0, end));
}

let startTaken = false;

/**
 * On the web a route name is the page's address, so any page can be opened or reloaded by it. A start at
 * the bare site address opens the splash, which checks the sign-in and then replaces itself with "/".
 */
export const linking: LinkingOptions<ParamListBase> = {
  // A link to zelvora://light opens the same page as /light on the web.
  prefixes: ['zelvora://'],
  getStateFromPath: (path) => {
    const asked = nameOfPath(path);
    const name = !startTaken && asked === '/' ? INITIAL_ROUTE : asked;
    startTaken = true;
    const route = isKnownRoute(name) ? { name } : { name: NOT_FOUND_SCREEN, params: { name } };
    return { routes: [route] } satisfies PartialState<NavigationState>;
  },
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    const name = route ? routeNameOf(route) : '/';
    return name.startsWith('/') ? name : `/${name}`;
  },
};

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: ZelvoraColors.background } });
