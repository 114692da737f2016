/*
 * Renders the connected bottom bar inside the app fixture and checks both of its inputs: the
 * route, which decides whether a tap navigates, and the recorded section, which decides the
 * highlighted tab. Navigation is observed through the dispatch mock, so no page really changes.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseLanguage, renderInApp } from '../../../app/app_scope.fixture';
import { AppRoutes } from '../../../app/route_table';
import type { Section } from '../../constants/sections';
import { BottomNavigation } from './BottomNavigation';

// The notifier belongs to AppRoutes and outlives a rendered tree, so a section recorded by one
// test would otherwise highlight the wrong tab in the next.
afterEach(() => {
  AppRoutes.currentIndexNotifier.value = '/';
});

describe('BottomNavigation', () => {
  it('does nothing when the item of the page shown is tapped', () => {
    const { navigation } = renderInApp(<BottomNavigation />, '/light');
    fireEvent.press(screen.getByRole('tab', { name: 'Light' }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  type Tap = [string, Section];
  it.each<Tap>([
    ['Home', '/'],
    ['Sound', '/sound'],
    ['Activities', '/activity'],
    ['Data', '/data'],
  ])('tapping %s replaces the page with %s', (label, target) => {
    const { navigation } = renderInApp(<BottomNavigation />, '/light');
    fireEvent.press(screen.getByRole('tab', { name: label }));
    // A replace action, not a push: going from section to section must not grow the back stack.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace(target, undefined));
  });

  it('highlights the recorded section and follows it and the language', async () => {
    const { app } = renderInApp(<BottomNavigation />, '/settings');
    // Settings is not a tab, so the highlight stays on the recorded section, Home.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    act(() => {
      AppRoutes.currentIndexNotifier.value = '/light';
    });
    expect(screen.getByRole('tab', { name: 'Light' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    await chooseLanguage(app, 'it');
    expect(screen.getByRole('tab', { name: 'Luce' })).toBeSelected();
  });
});
