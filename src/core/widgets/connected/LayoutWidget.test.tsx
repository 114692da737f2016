/*
 * Renders the page frame in the app fixture and checks what surrounds a page: the header with lamp
 * and connection state, the shortcuts to settings and notifications, and the bottom bar. Tests
 * change provider or channel state inside act and then read the screen, which shows that the frame
 * follows its sources without being rendered again by hand. Taps are checked through the dispatch
 * mock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsEn } from '../../../generated/app_localizations_en';
import { renderInApp } from '../../../app/app_scope.fixture';
import { DeviceProvider } from '../../../providers/DeviceProvider';
import { FakeSessionChannel } from '../../../providers/session_channel.fixture';
import { UserProvider } from '../../../providers/UserProvider';
import { Device } from '../../models/device';
import { SvgIconConfig } from '../../models/svg_icon_config';
import { LAMP_CHOOSER } from '../../models/settings_route_arguments';
import { HEADER_CASES, type HeaderCase } from '../layout/header_cases.fixture';
import { LayoutWidget } from './LayoutWidget';

/**
 * Renders the frame with a fake control channel provided to the registry's services, and returns
 * that channel so a test can move its state. The select helper sets the current device inside act,
 * so the header has redrawn by the time it returns.
 */
function frame() {
  const channel = new FakeSessionChannel();
  const rendered = renderInApp(
    <LayoutWidget>
      <Text>Page content</Text>
    </LayoutWidget>,
    '/',
    { register: (registry) => registry.services.provide({ channel: () => channel }) },
  );
  const select = (device: Device) =>
    act(() => {
      rendered.registry.lookup(DeviceProvider).device = device;
    });
  return { ...rendered, select, channel };
}

describe('LayoutWidget', () => {
  it('holds the page content, the settings shortcut and the bottom bar, with an empty header', () => {
    frame();
    expect(screen.getByText('Page content')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // No lamp is selected yet, so no lamp code may appear.
    expect(screen.queryByText(/ZLV/)).toBeNull();
  });

  it("follows the control channel's state in the header", () => {
    const { channel } = frame();
    const indicator = () => screen.getByTestId('connection-indicator');
    expect(indicator().props.accessibilityLabel).toBe('No connection to the service');
    // The same indicator is looked up again after each move, so the label read is the current one.
    act(() => channel.move('connected'));
    expect(indicator().props.accessibilityLabel).toBe('Connected to the lamps');
    act(() => channel.move('connecting'));
    expect(indicator().props.accessibilityLabel).toBe(new AppLocalizationsEn().connection_connecting);
  });

  it('opens the settings on top of the current page', () => {
    const { navigation } = frame();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // Pushed rather than replaced, unlike the bottom bar's sections, so going back returns to the
    // page underneath.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('/settings', undefined));
  });

  it.each<HeaderCase>(HEADER_CASES)('header: %s', (_title, device, shown, absent) => {
    const { select } = frame();
    select(device);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Absent texts are matched as substrings, so one that survives inside a longer text fails too.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it("opens the settings' lamp chooser from the header's lamp, a button named with the lamp's name and code that says so", () => {
    const { navigation, select } = frame();
    select(new Device({ id: '1002', name: 'Bedroom lamp', code: '1002' }));
    const lamp = screen.getByRole('button', { name: 'Bedroom lamp, ZLV-1002' });
    expect(lamp).toHaveProp('accessibilityHint', 'Opens the lamp list');
    fireEvent.press(lamp);
    // The same page as the gear opens, but with the arguments that ask for the lamp chooser.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('/settings', { arguments: LAMP_CHOOSER }));
  });

  // The first two pictures have descriptions of their own; the hall picture has none and gets the
  // general "A lamp".
  it.each([
    ['assets/icons/bedroom.svg', 'Bedroom lamp: a bed'],
    ['assets/icons/living.svg', 'Living room lamp: a sofa'],
    ['assets/icons/hall.svg', 'A lamp'],
  ])("names the header's lamp picture %s for what it shows", (assetPath, label) => {
    const { select } = frame();
    select(new Device({ id: '5', name: 'Hall', icon: new SvgIconConfig(assetPath, 29, 52) }));
    expect(screen.getByRole('image', { name: label })).toBeOnTheScreen();
  });
});

describe("LayoutWidget's bell", () => {
  it('sits in the frame beside the gear, counts the unread notifications and opens their page', () => {
    const { navigation } = renderInApp(<LayoutWidget />);
    const bell = screen.getByRole('button', { name: 'Unread notifications: 2' });
    // The badge's number is hidden from screen readers, as the bell's label already speaks the
    // count, so the query has to include hidden elements.
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(bell);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('/notification', undefined));
  });

  it('follows the list: marking one read lowers the count, and none unread shows no badge', () => {
    const { registry } = renderInApp(<LayoutWidget />);
    const users = registry.lookup(UserProvider);
    // The starting list holds two unread notifications, so marking the first leaves one.
    act(() => users.markNotificationRead(users.notifications[0]!));
    expect(screen.getByRole('button', { name: 'Unread notifications: 1' })).toBeOnTheScreen();
    act(() => {
      // Assigns a whole new list of read copies, the other way the count can change.
      users.notifications = users.notifications.map((n) => n.markedRead());
    });
    expect(screen.getByRole('button', { name: 'Unread notifications: 0' })).toBeOnTheScreen();
    // Hidden elements are included here as well; without that the query would find nothing even if
    // a "0" badge were drawn.
    expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
  });
});
