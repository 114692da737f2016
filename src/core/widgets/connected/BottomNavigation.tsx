/*
 * Joins the plain bottom bar to the app: the highlighted section comes from a shared notifier, and
 * a tap becomes a route replacement. The page shown and the recorded section are separate inputs
 * and can differ.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { replaceRoute, routeNameOf, type AppNavigation } from '../../../app/app_navigation';
import { AppRoutes } from '../../../app/route_table';
import { useListenable } from '../../../providers/use_provider';
import type { Section } from '../../constants/sections';
import { BottomBar } from '../layout/BottomBar';

/** The bar on the recorded section; moving between sections replaces the page instead of stacking it. */
export function BottomNavigation() {
  const section = useListenable(AppRoutes.currentIndexNotifier).value;
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const onSelect = useCallback(
    (target: Section) => {
      // Compares with the route, not the highlighted section: on /settings with Home highlighted,
      // tapping Home still leaves the settings, while on / it does nothing.
      if (routeNameOf(route) !== target) replaceRoute(navigation, target);
    },
    [navigation, route],
  );
  return <BottomBar section={section} onSelect={onSelect} />;
}
