/*
 * Renders PageFrame through one helper and checks what a user finds on screen: the content it is
 * given, the handler behind each button, and how the header writes a lamp. The helper fills in
 * defaults and fresh mock handlers, so a test passes just the props it is about. Header wordings
 * come from a shared case table that pairs texts that must show with fragments that must not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Device } from '../../models/device';
import { renderKit } from '../kit.fixture';
import { HEADER_CASES, type HeaderCase } from './header_cases.fixture';
import { PageFrame, type PageFrameProps } from './PageFrame';

/**
 * Props are spread last, so a test's value wins over a default; a handler passed here would leave
 * its returned mock uncalled.
 */
function frame(props: Partial<PageFrameProps> = {}) {
  const handlers = { onChooseDevice: jest.fn(), onOpenSettings: jest.fn(), onOpenNotifications: jest.fn() };
  renderKit(
    <PageFrame
      device={undefined}
      connection="connected"
      unread={0}
      bottomBar={<Text>Bar</Text>}
      {...handlers}
      {...props}
    >
      <Text>Page content</Text>
    </PageFrame>,
  );
  return handlers;
}

describe('PageFrame', () => {
  it('holds the page content, the bell, the settings shortcut and the bar it is given, with an empty header', () => {
    frame({ unread: 3 });
    expect(screen.getByText('Page content')).toBeOnTheScreen();
    expect(screen.getByText('Bar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Unread notifications: 3' })).toBeOnTheScreen();
    expect(screen.queryByText(/ZLV/)).toBeNull();
  });

  it.each([
    ['Settings', 'onOpenSettings'],
    ['Unread notifications: 0', 'onOpenNotifications'],
  ] as const)('the %s button calls %s', (name, handler) => {
    const handlers = frame();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });

  it.each<HeaderCase>(HEADER_CASES)('header: %s', (_title, device, shown, absent) => {
    frame({ device });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Matched as a substring: "ZLV-" would catch "ZLV-AB12", but not the placeholder "ZLV - 1".
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it("the header's lamp is a button named with the lamp's name that asks for the lamp chooser", () => {
    const handlers = frame({ device: new Device({ id: '1002', name: 'Bedroom lamp', code: '1002' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Bedroom lamp' }));
    expect(handlers.onChooseDevice).toHaveBeenCalledTimes(1);
  });
});
