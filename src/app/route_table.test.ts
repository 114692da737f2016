/*
 * Pins the route table from three sides: the page and section a name resolves to, how making a
 * route moves the recorded section, and the section highlighted when a page is opened alone. The
 * section sits in one notifier shared by the whole module, so its value carries over from test to
 * test. `resolveRoute` leaves it alone and `generateRoute` writes it.
 */
import type { Section } from '../core/constants/sections';
import { AppRoutes, resolveRoute, ROUTE_TABLE, type PageName } from './route_table';

describe('route table', () => {
  type Case = [string, PageName, Section | null];
  it.each<Case>([
    ['/', 'Home', '/'],
    ['/notification', 'NotificationPage', '/'],
    ['/settings', 'SettingsPage', null],
    ['/splash', 'SplashPage', '/'],
    ['/login', 'LoginPage', '/'],
    ['/registration', 'RegistrationPage', '/'],
    ['/light', 'LightPage', '/light'],
    ['/light/basic', 'BasicLighting', '/light'],
    ['/light/cromo', 'CromoLighting', '/light'],
    ['/choosetherapy', 'ChooseTherapy', '/'],
    ['/sound', 'SoundPage', '/sound'],
    ['/sound/basic', 'BasicSound', '/sound'],
    ['/sound/messages', 'MessagesSound', '/sound'],
    ['/activity', 'ActivityPage', '/activity'],
    ['/activity/basic', 'BasicActivity', '/activity'],
    ['/data', 'DataPage', '/data'],
    ['/Light', 'NotFoundPage', null],
    ['/LIGHT/BASIC', 'NotFoundPage', null],
    // A trailing "/" names the same route, as in a browser address.
    ['/light/', 'LightPage', '/light'],
    ['/sound/basic/', 'BasicSound', '/sound'],
    ['/Light/', 'NotFoundPage', null],
    ['light', 'NotFoundPage', null],
    ['', 'NotFoundPage', null],
    ['/light/basic/extra', 'NotFoundPage', null],
    ['/nowhere', 'NotFoundPage', null],
  ])('"%s" opens %s and records %s', (name, page, section) => {
    expect(resolveRoute(name)).toEqual({ page, section });
  });

  it('records the section while making a route, and keeps it for pages without one', () => {
    const sections = AppRoutes.currentIndexNotifier;
    // The starting value is still there because the cases above only resolve names, which records
    // nothing.
    expect(sections.value).toBe('/');
    const made = AppRoutes.generateRoute({ name: '/light/basic', arguments: { kind: 'spot' } });
    expect(made).toEqual({ name: '/light/basic', arguments: { kind: 'spot' }, page: 'BasicLighting' });
    expect(sections.value).toBe('/light');
    // Both resolve to a null section, the first by its row and the second because no row matches,
    // so "/light" stays.
    for (const name of ['/settings', '/nowhere']) {
      AppRoutes.generateRoute({ name });
      expect(sections.value).toBe('/light');
    }
    AppRoutes.generateRoute({ name: '/data' });
    expect(sections.value).toBe('/data');
  });

  /** The section the bar highlights on a page opened straight from its address, as after a reload. */
  const OPENED_ALONE: Readonly<Record<string, Section>> = {
    '/': '/',
    '/notification': '/',
    '/settings': '/',
    '/splash': '/',
    '/login': '/',
    '/registration': '/',
    '/light': '/light',
    '/light/basic': '/light',
    '/light/cromo': '/light',
    '/choosetherapy': '/',
    '/sound': '/sound',
    '/sound/basic': '/sound',
    '/sound/messages': '/sound',
    '/activity': '/activity',
    '/activity/basic': '/activity',
    '/data': '/data',
  };

  // The cases come from the table itself, so a row added without an entry in `OPENED_ALONE`
  // expects undefined and fails.
  it.each(ROUTE_TABLE.map((row) => [row.name, OPENED_ALONE[row.name]] as const))(
    'opened from its address, "%s" highlights %s',
    (name, section) => {
      // Puts the notifier back at its starting value: "/settings" records no section, so the "/"
      // expected for it comes from here.
      AppRoutes.currentIndexNotifier.value = '/';
      AppRoutes.generateRoute({ name });
      expect(AppRoutes.currentIndexNotifier.value).toBe(section);
    },
  );
});
