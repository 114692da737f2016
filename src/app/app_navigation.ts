import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

import { SessionEndedArguments } from '../core/models/session_ended_arguments';
import { SettingsRouteArguments } from '../core/models/settings_route_arguments';
import { SpotRouteArguments } from '../core/models/spot_route_arguments';
import { showMessageBar, showMessageBarOnNextPage } from '../core/widgets/feedback/MessageBar';
import type { PageOpener } from './page_opener';
import { canonicalRouteName, isKnownRoute } from './route_table';

/** The one page for every name the route table does not know; it keeps the name it was asked for. */
export const NOT_FOUND_SCREEN = '404';

export interface RouteParams {
  /** The route's argument, if it carries one. */
  arguments?: unknown;
  /** On the not-found page: the name that was asked for. */
  name?: string;
}

export type AppNavigation = NavigationProp<ParamListBase>;

/** Whatever can carry out a navigation action: a page's navigation, or the navigator's own handle. */
export type Dispatcher = Pick<AppNavigation, 'dispatch'>;

/** The route name a page was opened with, the unknown ones included. */
export function routeNameOf(route: Pick<Route<string>, 'name' | 'params'>): string {
  if (route.name !== NOT_FOUND_SCREEN) return route.name;
  const params = route.params as RouteParams | undefined;
  return params?.name ?? '';
}

function target(name: string, args: unknown): [string, RouteParams | undefined] {
  if (!isKnownRoute(name)) return [NOT_FOUND_SCREEN, { name }];
  return [canonicalRouteName(name), args === undefined ? undefined : { arguments: args }];
}

/** Opens the route on top of the current page. */
export function pushRoute(navigation: Dispatcher, name: string, args?: unknown): void {
  const [screen, params] = target(name, args);
  navigation.dispatch(StackActions.push(screen, params));
}

/** Closes the current page and opens the route in its place. */
export function replaceRoute(navigation: Dispatcher, name: string, args?: unknown): void {
  const [screen, params] = target(name, args);
  navigation.dispatch(StackActions.replace(screen, params));
}

/** Opens pages through the dispatcher, for the pages that do not know the navigator. */
export function pageOpenerOf(navigation: Dispatcher): PageOpener {
  return (request) => (request.kind === 'push' ? pushRoute : replaceRoute)(navigation, request.name, request.arguments);
}

/** Back to the page below; a page opened by its address has none, and the splash is where it came from. */
export function goBackOrSplash(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else replaceRoute(navigation, '/splash');
}

/** Whether the page was opened with a `SpotRouteArguments`: to play now instead of scheduling. */
export function isSpotRoute(route: Pick<Route<string>, 'params'>): boolean {
  return (route.params as RouteParams | undefined)?.arguments instanceof SpotRouteArguments;
}

/**
 * Opens the sign-in alone, with a bar that tells the carer why: a page a signed-out carer cannot use has
 * sent them there.
 */
export function openSignInWithBar(navigation: AppNavigation, text: string, colour: string): void {
  showMessageBarOnNextPage(text, colour);
  resetToRoute(navigation, '/login');
}

/** Whether the page was opened with a `SessionEndedArguments`: a sign-in over the page the carer was on. */
export function isSessionEndedRoute(route: Pick<Route<string>, 'params'>): boolean {
  return (route.params as RouteParams | undefined)?.arguments instanceof SessionEndedArguments;
}

/** Pages for a carer who is not signed in: each offers sign-in, or needs no session. */
const SIGNED_OUT_PAGES: ReadonlySet<string> = new Set(['/splash', '/login', '/registration']);

/**
 * The backend ended the session: sign-in opens over the current page, which stays below with what was
 * typed on it, and its bar says why. A page for the signed-out only shows the bar: going back to it after
 * the sign-in would offer sign-in to a signed-in carer.
 */
export function openSignInForEndedSession(
  navigation: Dispatcher & { getCurrentRoute(): Route<string> | undefined },
  text: string,
  colour: string,
): void {
  if (SIGNED_OUT_PAGES.has(navigation.getCurrentRoute()?.name ?? '')) {
    showMessageBar(text, colour);
    return;
  }
  showMessageBarOnNextPage(text, colour);
  pushRoute(navigation, '/login', new SessionEndedArguments());
}

/** Whether the settings were opened to choose the lamp: at their lamp list. */
export function opensLampChooser(route: Pick<Route<string>, 'params'>): boolean {
  return (route.params as RouteParams | undefined)?.arguments instanceof SettingsRouteArguments;
}

/** Closes every page and opens the route alone, so back cannot return to what was before. */
export function resetToRoute(navigation: AppNavigation, name: string): void {
  const [screen, params] = target(name, undefined);
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
}
