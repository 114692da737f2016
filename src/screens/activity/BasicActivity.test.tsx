/*
 * Drives the page of built-in activities by its roles and button names, then reads the activity
 * holder, the store and the navigation mock. The holder starts with one entry, Stretching, so an
 * added activity makes two and a cancelled one leaves that label alone. The form's buttons exist
 * only after a card is pressed, so tests that need them choose a card first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import { LIST_ACTIVITY } from '../../core/services/secure_storage';
import { ActivityProvider } from '../../providers/ActivityProvider';
import { BasicActivity } from './BasicActivity';

/**
 * A function, not a stored list: each call queries the screen again, so a check after a press sees
 * the cards as they are then.
 */
const cards = () => screen.getAllByRole('radio');

function page() {
  const rendered = renderInApp(<BasicActivity />, '/activity/basic');
  return { ...rendered, activities: rendered.registry.lookup(ActivityProvider) };
}

describe('BasicActivity', () => {
  it('lists the five catalogue activities, none chosen and no form until one is tapped', () => {
    page();
    expect(cards()).toHaveLength(5);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
    fireEvent.press(cards()[1]!);
    expect(cards()[1]).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByText('Everyday (default)')).toBeOnTheScreen();
  });

  it('adds the chosen activity with the form start and all week, keeps it, and goes back', async () => {
    const { activities, navigation, store } = page();
    fireEvent.press(cards()[3]!);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' })));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const added = activities.events.at(-1);
    expect(activities.events).toHaveLength(2);
    expect(added).toMatchObject({ label: 'Activity name', description: 'A brief description of the activity' });
    // No day was touched in the form, so these are the page's initial days: keys 1 to 7.
    expect(added?.days?.map((d) => d.key)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(added?.id).not.toBe('4');
    expect(store.values.has(LIST_ACTIVITY)).toBe(true);
  });

  it.each([['Cancel'], ['Calendar']])('%s goes back and adds nothing', (button) => {
    const { activities, navigation } = page();
    fireEvent.press(cards()[0]!);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(activities.events.map((e) => e.label)).toEqual(['Stretching']);
  });

  it('opened by its address, going back opens the activities in its place', () => {
    const { navigation } = page();
    // Can be set after rendering because the page asks `canGoBack` when the button is pressed, not
    // when it draws.
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE' }));
  });
});
