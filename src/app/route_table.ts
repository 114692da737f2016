import type { Section } from '../core/constants/sections';
import { ValueNotifier } from '../providers/value_notifier';

export type PageName =
  | 'Home'
  | 'NotificationPage'
  | 'SettingsPage'
  | 'SplashPage'
  | 'LoginPage'
  | 'RegistrationPage'
  | 'LightPage'
  | 'BasicLighting'
  | 'CromoLighting'
  | 'ChooseTherapy'
  | 'SoundPage'
  | 'BasicSound'
  | 'MessagesSound'
  | 'ActivityPage'
  | 'BasicActivity'
  | 'DataPage'
  | 'NotFoundPage';

interface RouteRow {
  name: string;
  page: PageName;
  /** The section the bar highlights; null (a page of no section) keeps the one of the page below. */
  section: Section | null;
}

/** Compared in this order, by exact and case-sensitive name. */
export const ROUTE_TABLE: readonly RouteRow[] = Object.freeze([
  { name: '/', page: 'Home', section: '/' },
  { name: '/notification', page: 'NotificationPage', section: '/' },
  { name: '/settings', page: 'SettingsPage', section: null },
  { name: '/splash', page: 'SplashPage', section: '/' },
  { name: '/login', page: 'LoginPage', section: '/' },
  { name: '/registration', page: 'RegistrationPage', section: '/' },
  { name: '/light', page: 'LightPage', section: '/light' },
  { name: '/light/basic', page: 'BasicLighting', section: '/light' },
  { name: '/light/cromo', page: 'CromoLighting', section: '/light' },
  { name: '/choosetherapy', page: 'ChooseTherapy', section: '/' },
  { name: '/sound', page: 'SoundPage', section: '/sound' },
  { name: '/sound/basic', page: 'BasicSound', section: '/sound' },
  { name: '/sound/messages', page: 'MessagesSound', section: '/sound' },
  { name: '/activity', page: 'ActivityPage', section: '/activity' },
  { name: '/activity/basic', page: 'BasicActivity', section: '/activity' },
  { name: '/data', page: 'DataPage', section: '/data' },
]);

const UNKNOWN: Omit<RouteRow, 'name'> = { page: 'NotFoundPage', section: null };

export const INITIAL_ROUTE = '/splash';

export interface RouteSettings<A = unknown> {
  name: string;
  arguments?: A;
}

export interface GeneratedRoute<A = unknown> extends RouteSettings<A> {
  page: PageName;
}

/** A trailing "/" names the same route, as a browser address would: "/login/" is "/login". */
export function canonicalRouteName(name: string): string {
  return name.length > 1 && name.endsWith('/') ? name.replace(/\/+$/, '') || '/' : name;
}

/** The page a name opens and the section it belongs to, without recording anything. */
export function resolveRoute(name: string): Omit<RouteRow, 'name'> {
  const canonical = canonicalRouteName(name);
  const row = ROUTE_TABLE.find((candidate) => candidate.name === canonical);
  return row ? { page: row.page, section: row.section } : UNKNOWN;
}

export function isKnownRoute(name: string): boolean {
  const canonical = canonicalRouteName(name);
  return ROUTE_TABLE.some((row) => row.name === canonical);
}

let sectionNotifier: ValueNotifier<Section> | undefined;

export const AppRoutes = {
  /** The section of the page last made; only `generateRoute` changes it. */
  get currentIndexNotifier(): ValueNotifier<Section> {
    sectionNotifier ??= new ValueNotifier<Section>('/');
    return sectionNotifier;
  },

  /** Makes the route for a name: records its section (when it has one) and names its page. */
  generateRoute<A>(settings: RouteSettings<A>): GeneratedRoute<A> {
    const { page, section } = resolveRoute(settings.name);
    if (section !== null) AppRoutes.currentIndexNotifier.value = section;
    return { ...settings, page };
  },
};
