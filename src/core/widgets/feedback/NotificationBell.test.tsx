/*
 * Checks the bell's accessible name, its press handler and its badge around the limit of nine.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import { renderKit } from '../kit.fixture';
import { NotificationBell } from './NotificationBell';

describe('NotificationBell', () => {
  // The unread count, the expected name and the badge text, where null means no badge. For 12 the
  // name keeps the full number while the badge reads "9+".
  type Case = [number, string, string | null];
  it.each<Case>([
    [2, 'Unread notifications: 2', '2'],
    [9, 'Unread notifications: 9', '9'],
    [12, 'Unread notifications: 12', '9+'],
    [0, 'Unread notifications: 0', null],
  ])('%i unread: named "%s", badge %s', (unread, name, badge) => {
    const onPress = jest.fn();
    renderKit(<NotificationBell unread={unread} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The badge is hidden from screen readers, so hidden elements must be included; without that,
    // this check would pass even with a badge drawn.
    if (badge === null) expect(screen.queryByText(/\d/, { includeHiddenElements: true })).toBeNull();
    else expect(screen.getByText(badge, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it("is named in the catalogue's language", () => {
    renderKit(<NotificationBell unread={1} onPress={() => undefined} />, { texts: new AppLocalizationsIt() });
    expect(
      screen.getByRole('button', { name: `${new AppLocalizationsIt().unread_notifications}: 1` }),
    ).toBeOnTheScreen();
  });
});
