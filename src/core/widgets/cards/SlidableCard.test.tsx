/*
 * Exercises the swipeable card without real swipes, then the duration pill of the sound message.
 * Card tests send a layout event by hand, because the action area's width derives from the card's
 * measured width. Whether a card is open is read from behaviour, by seeing where a tap on its body
 * ends up, and focus events stand in for the swipe that would open it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ActionSlidable, TypeActionSlidable } from '../../models/action_slidable';
import { AppLocalizationsScope } from '../layout/AppLocalizationsScope';
import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import { RecNotification } from '../audio/RecNotification';
import { SlidableCard } from './SlidableCard';
import { closeOpenSlidables } from './slidable_registry';

const CARD_WIDTH = 400;

/**
 * Nothing is measured in the test renderer, so the card's width stays 0 until this runs. Call it
 * after render and before reading the area's width.
 */
function layOut(width = CARD_WIDTH) {
  // Takes the first node in tree order that has a layout handler, so a new handler placed higher
  // in the card would receive the event instead.
  const row = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  fireEvent(row!, 'layout', { nativeEvent: { layout: { width, height: 65, x: 0, y: 0 } } });
}

/**
 * Flattens the style first, as the width sits in an array of styles together with the animated
 * transform.
 */
function actionAreaWidthShown(): unknown {
  return StyleSheet.flatten(screen.getByTestId('slidable-actions').props.style).width;
}

describe('SlidableCard', () => {
  // Each action takes a quarter of the card: at 400 wide, one action gives 100 and two give 200.
  type Case = [actions: TypeActionSlidable[], width: number];
  const cases: Case[] = [
    [[TypeActionSlidable.delete], CARD_WIDTH / 4],
    [[TypeActionSlidable.toRead, TypeActionSlidable.delete], CARD_WIDTH / 2],
  ];

  it.each(cases)('with the actions %j reveals an area %d wide', (types, width) => {
    render(
      <SlidableCard accessibilityLabel="Card" actions={types.map((type) => new ActionSlidable(type))}>
        <Text>Card</Text>
      </SlidableCard>,
    );
    layOut();
    expect(actionAreaWidthShown()).toBe(width);
  });

  it('pressing an action runs its callback; each action is also a screen-reader action of the body', () => {
    const read = jest.fn();
    const remove = jest.fn();
    const tap = jest.fn();
    render(
      <SlidableCard
        accessibilityLabel="Notice"
        onPress={tap}
        actions={[
          new ActionSlidable(TypeActionSlidable.toRead, read),
          new ActionSlidable(TypeActionSlidable.delete, remove),
        ]}
      >
        <Text>Notice</Text>
      </SlidableCard>,
    );
    layOut();
    // The button's name joins the action's label with the card's label, as no separate item name
    // is passed; the screen-reader actions carry the label alone.
    fireEvent.press(screen.getByRole('button', { name: 'Read: Notice' }));
    expect(read).toHaveBeenCalledTimes(1);
    const body = screen.getByRole('button', { name: 'Notice' });
    expect(body.props.accessibilityActions).toEqual([
      { name: 'toRead', label: 'Read' },
      { name: 'delete', label: 'Delete' },
    ]);
    // The action is looked up by its type, so the event name must equal that type.
    fireEvent(body, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(remove).toHaveBeenCalledTimes(1);
    // The card was never opened and no drag has ended, so the press goes straight to the card's
    // own callback.
    fireEvent.press(body);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // An open card takes a tap on its body to close itself, so whether the tap reaches the card's own
  // action tells an open card from a closed one.
  it.each<[string, boolean, number]>([
    ['closes an open card', false, 1],
    ['leaves open a card whose action has the keyboard focus', true, 0],
  ])('a scrolling list %s', (_what, focusKept, taps) => {
    jest.useFakeTimers();
    try {
      const tap = jest.fn();
      render(
        <SlidableCard
          accessibilityLabel="Notice"
          onPress={tap}
          actions={[new ActionSlidable(TypeActionSlidable.delete, jest.fn())]}
        >
          <Text>Notice</Text>
        </SlidableCard>,
      );
      layOut();
      const action = screen.getByRole('button', { name: 'Delete: Notice' });
      // Focus on an action opens the card; leaving it closes the card only once the focus has settled.
      fireEvent(action, 'focus');
      // The blur lowers the focus count at once but defers the close to a timer. The fake clock is
      // never advanced, so that timer stays pending and the close under test comes from the
      // registry call below.
      if (!focusKept) fireEvent(action, 'blur');
      act(() => closeOpenSlidables());
      fireEvent.press(screen.getByRole('button', { name: 'Notice' }));
      expect(tap).toHaveBeenCalledTimes(taps);
    } finally {
      // Restored even when an assertion throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('RecNotification', () => {
  type Case = [durationMs: number, pill: string | null];
  // Zero shows no pill, 960 ms is rounded to a whole second, and 240,000 ms switches to minutes:
  // 240 seconds, so 4m.
  const cases: Case[] = [
    [0, null],
    [960, '1s'],
    [20_000, '20s'],
    [240_000, '4m'],
  ];

  it.each(cases)('a message of %d ms shows the duration pill %s', (durationMs, pill) => {
    render(
      <AppLocalizationsScope value={new AppLocalizationsIt()}>
        <RecNotification label="Buongiorno" durationMs={durationMs} selected={false} />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Buongiorno')).toBeOnTheScreen();
    // Matches any number ending in s, m or h, so a pill with an unexpected duration would also
    // fail the test.
    if (pill === null) expect(screen.queryByText(/\d+[smh]$/)).toBeNull();
    else expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ascolta' })).toBeOnTheScreen();
  });
});
