/*
 * Turns a built-in activity into a calendar entry. Pressing a card stores it in `selected`, which
 * makes the form appear; the form edits `start` and `selectedDays`, and its confirm button passes
 * all three to the activity holder. The start and the days belong to the page, not to a card, so
 * switching to another card keeps what was already set. The breadcrumb, cancel and a finished add
 * all leave through the same function.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replaceRoute, type AppNavigation } from '../../app/app_navigation';
import { getWeekDays, listBasicActivity } from '../../core/constants/common';
import { BreadcrumbItem } from '../../core/models/breadcrumb_item';
import type { Day } from '../../core/models/day';
import type { Event } from '../../core/models/event';
import { timeOfDay, type TimeOfDay } from '../../core/models/time_of_day';
import { ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { BreadcrumbList } from '../../core/widgets/buttons/BreadcrumbList';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';
import { MessageBarColours, showMessageBar } from '../../core/widgets/feedback/MessageBar';
import { FormLightProgramming } from '../../core/widgets/schedule/FormLightProgramming';
import { getClock } from '../../platform/clock';
import { ActivityProvider } from '../../providers/ActivityProvider';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider, useProviderRead } from '../../providers/use_provider';
import { ActivityCard } from './ActivityCard';
import { ACTIVITY_BACKGROUND } from './activity_background';

/**
 * Takes the hour and minute of the app's clock in the device's local time zone; seconds are
 * dropped, so 14:05:59 gives 14:05.
 */
function now(): TimeOfDay {
  const moment = new Date(getClock().now());
  return timeOfDay(moment.getHours(), moment.getMinutes());
}

/** Back to the activities; a page opened by its address has none below, so the activities replace it. */
function backToActivities(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else replaceRoute(navigation, '/activity');
}

/** The built-in activities: pick one, its start and weekdays, and add it to the day's calendar. */
export function BasicActivity() {
  const { localizations: texts, locale } = useProvider(AppProvider);
  const activities = useProviderRead(ActivityProvider);
  const navigation = useNavigation<AppNavigation>();
  // Null until the first tap, and while null there is no form. Cards are matched to it by `id`,
  // since the list comes from a new call on every render and its objects need not be the same
  // ones.
  const [selected, setSelected] = useState<Event | null>(null);
  // `now` is passed, not called, so React uses it for the initial state only: a page opened at
  // 14:05 still offers 14:05 ten minutes later unless the start is changed.
  const [start, setStart] = useState(now);
  // Starts with the whole week. It is the initial state only, so a later change of `locale` does
  // not replace the days picked so far.
  const [selectedDays, setSelectedDays] = useState<readonly Day[]>(() => getWeekDays(locale));
  const [busy, setBusy] = useState(false);
  const back = () => backToActivities(navigation);

  const add = async () => {
    if (!selected) return;
    setBusy(true);
    // Awaited before leaving, because the outcome decides whether a message is shown. `kept` being
    // false does not hold the user here: the failure bar is shown and the page still closes.
    const { kept } = await activities.addActivity(selected, start, selectedDays);
    if (!kept) showMessageBar(texts.activity_not_kept, MessageBarColours.failure);
    back();
  };

  return (
    <LayoutWidget gradient={ACTIVITY_BACKGROUND}>
      <View style={styles.body}>
        <BreadcrumbList items={[new BreadcrumbItem(texts.calendar, back)]} />
        <Text style={[text.titleLarge, styles.title]} accessibilityRole="header">
          {texts.cognitive_and_phisical_activities}
        </Text>
        <Text style={[text.bodyMedium, styles.subtitle]}>{texts.select_and_schedule_activity}</Text>
        <View style={styles.cards} accessibilityRole="radiogroup" aria-label={texts.select_and_schedule_activity}>
          {listBasicActivity().map((activity) => (
            <ActivityCard
              key={activity.id}
              entry={activity}
              selected={activity.id === selected?.id}
              onTap={() => setSelected(activity)}
            />
          ))}
        </View>
        {selected && (
          <View style={styles.form}>
            {/* The activity's form: its start (the end follows its duration), its days, add or leave. */}
            <FormLightProgramming
              cancelLabel={texts.cancel}
              confirmLabel={texts.add_calendar}
              days={selectedDays}
              start={start}
              setStart={setStart}
              setDays={setSelectedDays}
              showEnd={false}
              onConfirm={() => void add()}
              onCancel={back}
              busy={busy}
            />
          </View>
        )}
      </View>
    </LayoutWidget>
  );
}

const text = ZelvoraTextTheme.lightTheme;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 30 },
  title: { marginTop: 40 },
  subtitle: { marginTop: 10 },
  cards: { marginTop: 30, gap: 10 },
  form: { marginTop: 30 },
});
