/*
 * Runs the calendar page inside the app's test scope and checks what the screen shows as well as
 * what the activity holder and the store contain afterwards. Each test renders, then calls
 * `layOut`, and only then looks for cards, because the calendar places none before it knows its
 * width. The save, delete and failure tests walk the same path: press the card, press configure,
 * press a button of the entry page.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerDialog, renderInApp } from '../../app/app_scope.fixture';
import { listBasicActivity } from '../../core/constants/common';
import { timeOfDay } from '../../core/models/time_of_day';
import { LIST_ACTIVITY } from '../../core/services/secure_storage';
import { MessageBarHost } from '../../core/widgets/feedback/MessageBar';
import { ActivityProvider } from '../../providers/ActivityProvider';
import { ActivityPage } from './ActivityPage';

/** Gives the calendar its width, which it measures before it places any card. */
function layOut() {
  // Every node with an `onLayout` prop gets the same size, so the helper need not know which of
  // them is the calendar.
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  for (const node of measured) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { width: 412, height: 1200, x: 0, y: 0 } } });
  }
}

describe('ActivityPage', () => {
  // The test's holders hold no lamp schedule holder: the page draws without one, so it never adds a
  // listener to the control channel.
  it('shows the built-in Stretching entry and opens the basic activities from the add button', () => {
    const { navigation } = renderInApp(<ActivityPage />, '/activity');
    layOut();
    expect(screen.getByRole('button', { name: 'Stretching, 12.32 - 12.52' })).toBeOnTheScreen();
    expect(screen.getByText('STRETCHING')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add: Cognitive and phisical activities' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('/activity/basic', undefined));
  });

  it('redraws when an activity is added', async () => {
    const { registry } = renderInApp(<ActivityPage />, '/activity');
    const activities = registry.lookup(ActivityProvider);
    layOut();
    // Awaited inside `act`, so the redraw that follows the change is finished before the screen is
    // read.
    await act(() => activities.addActivity(listBasicActivity()[0]!, timeOfDay(9, 0), []));
    expect(screen.getByText('ACTIVITY NAME')).toBeOnTheScreen();
  });

  it.each([
    ['Save', ['Stretching']],
    ['Delete', []],
  ])('%s on the entry page changes the activities on the phone', async (button, labels) => {
    const { registry, store } = renderInApp(<ActivityPage />, '/activity');
    const activities = registry.lookup(ActivityProvider);
    layOut();
    // Taken before the presses, to compare by identity later: Save leaves the label the same, so
    // only a different object shows that the entry was replaced. After Delete index 0 is
    // undefined, which also differs.
    const before = activities.events[0];
    fireEvent.press(screen.getByRole('button', { name: 'Stretching, 12.32 - 12.52' }));
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    if (button === 'Delete') await answerDialog('Delete');
    expect(activities.events.map((e) => e.label)).toEqual(labels);
    expect(activities.events[0]).not.toBe(before);
    // Holds for Delete too: the key is still in the store when the list has become empty.
    expect(store.values.has(LIST_ACTIVITY)).toBe(true);
  });

  it('a change the phone cannot keep is shown as not kept, not as a lamp that did not answer', async () => {
    const { store } = renderInApp(
      <>
        <ActivityPage />
        <MessageBarHost />
      </>,
      '/activity',
    );
    layOut();
    // Replaced after the page is drawn, so the writes that fail are those from here on.
    store.setItem = () => Promise.reject(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'Stretching, 12.32 - 12.52' }));
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(await screen.findByText(/^The activity could not be kept on this phone/)).toBeOnTheScreen();
  });
});
