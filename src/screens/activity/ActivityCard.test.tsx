/*
 * Renders the activity card inside the app's scope and checks what a carer sees and what a screen
 * reader is told. The catalogue entries supply the data, both for one case per entry and for the
 * single cases on selection and on missing fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import { listBasicActivity } from '../../core/constants/common';
import { ActivityCard } from './ActivityCard';

/**
 * Read while the module loads, because `it.each` needs its rows before any test runs.
 */
const activities = listBasicActivity();

describe('ActivityCard', () => {
  it.each(activities.map((activity) => [activity.id, activity] as const))(
    'catalogue activity %s shows its name, its 4-minute length as "4m " and its description',
    (_id, activity) => {
      renderInApp(<ActivityCard entry={activity} selected={false} onTap={jest.fn()} />);
      expect(screen.getByText('Activity name')).toBeOnTheScreen();
      expect(screen.getByText('4m ')).toBeOnTheScreen();
      expect(screen.getByText(activity.description ?? '')).toBeOnTheScreen();
    },
  );

  it.each([true, false])('selected %s reads as checked %s, and a tap calls the action', (selected) => {
    const onTap = jest.fn();
    const activity = activities[2]!;
    renderInApp(<ActivityCard entry={activity} selected={selected} onTap={onTap} />);
    // The spoken name joins name, length and description with commas, so the visible "4m " appears
    // here without its trailing space.
    const card = screen.getByRole('radio', {
      name: 'Activity name, 4m, A brief description of the activity that can be slightly longer',
      checked: selected,
    });
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows "0s" for an entry without a duration and nothing for no description', () => {
    const [first] = activities;
    // The fields are blanked on a copy, as the other cases share the entries in `activities`.
    const bare = Object.assign(first!.copy(), { duration: undefined, description: undefined });
    renderInApp(<ActivityCard entry={bare} selected onTap={jest.fn()} />);
    expect(screen.getByText('0s')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Activity name, 0s' })).toBeOnTheScreen();
  });
});
