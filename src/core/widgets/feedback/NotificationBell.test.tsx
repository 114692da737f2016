import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../app/app_scope.fixture';
import { UserProvider } from '../../../providers/UserProvider';
import { LayoutWidget } from '../layout/LayoutWidget';

describe('NotificationBell', () => {
  it('sits in the frame beside the gear, counts the unread notifications and opens their page', () => {
    const { navigation } = renderInApp(<LayoutWidget />);
    const bell = screen.getByRole('button', { name: 'Unread notifications: 2' });
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(bell);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('/notification', undefined));
  });

  it('follows the list: marking one read lowers the count, and none unread shows no badge', () => {
    const { registry } = renderInApp(<LayoutWidget />);
    const users = registry.lookup(UserProvider);
    act(() => users.markNotificationRead(users.notifications[0]!));
    expect(screen.getByRole('button', { name: 'Unread notifications: 1' })).toBeOnTheScreen();
    act(() => {
      users.notifications = users.notifications.map((n) => n.markedRead());
    });
    expect(screen.getByRole('button', { name: 'Unread notifications: 0' })).toBeOnTheScreen();
    expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
  });
});
