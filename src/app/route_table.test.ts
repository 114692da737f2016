import type { Section } from '../core/constants/sections';
import { AppRoutes, resolveRoute, type PageName } from './route_table';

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
    ['/light/cromo', 'CromoLighting', null],
    ['/choosetherapy', 'ChooseTherapy', '/'],
    ['/sound', 'SoundPage', '/sound'],
    ['/sound/basic', 'BasicSound', null],
    ['/sound/messages', 'MessagesSound', null],
    ['/activity', 'ActivityPage', '/activity'],
    ['/activity/basic', 'BasicActivity', '/activity'],
    ['/data', 'DataPage', '/data'],
    ['/Light', 'NotFoundPage', null],
    ['/LIGHT/BASIC', 'NotFoundPage', null],
    // A trailing "/" names the same route, as in a browser address.
    ['/light/', 'LightPage', '/light'],
    ['/sound/basic/', 'BasicSound', null],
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
    expect(sections.value).toBe('/');
    const made = AppRoutes.generateRoute({ name: '/light/basic', arguments: { kind: 'spot' } });
    expect(made).toEqual({ name: '/light/basic', arguments: { kind: 'spot' }, page: 'BasicLighting' });
    expect(sections.value).toBe('/light');
    for (const name of ['/settings', '/light/cromo', '/sound/basic', '/nowhere']) {
      AppRoutes.generateRoute({ name });
      expect(sections.value).toBe('/light');
    }
    AppRoutes.generateRoute({ name: '/data' });
    expect(sections.value).toBe('/data');
  });
});
