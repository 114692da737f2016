/*
 * Checks through a rendered host that a newer message takes the place of the older one, and that a
 * bar leaves by itself when its time is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBarColours, MessageBarHost, showMessageBar } from './MessageBar';

/**
 * Given up front because the provider holds back its children until it knows the insets, and no
 * native side reports them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('showMessageBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the message shown by a newer one', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MessageBarHost />
      </SafeAreaProvider>,
    );
    act(() => showMessageBar('first', MessageBarColours.timeout));
    act(() => showMessageBar('second', MessageBarColours.failure));
    expect(screen.queryByText('first')).toBeNull();
    // `getByRole` throws on several matches, so this also proves that a single bar is left.
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#E86060' });
  });

  it('shows the text at the foot of the page in the given colour, for four seconds', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MessageBarHost />
      </SafeAreaProvider>,
    );
    act(() => showMessageBar('Sign-in failed: check your e-mail and password.', MessageBarColours.failure));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#E86060' });
    // 3900 ms is just short of the 4000 ms a bar stays; the further 200 ms make 4100 and pass it.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Sign-in failed: check your e-mail and password.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
