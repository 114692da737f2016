/*
 * Shows the schedule editor's widgets with sample data: the area body with its day calendar, the
 * entry page in view and edit mode, the form, the weekday chooser and the pickers. Entries and
 * actions are constants, so a save or delete reports success but changes nothing in the sample
 * list. The form, chooser and pickers sit in small components that own their state, because the
 * widgets take their values from props. The exported component mounts all this one animation frame
 * late.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getWeekDays } from '../core/constants/common';
import type { Day } from '../core/models/day';
import { Event } from '../core/models/event';
import { linearGradient } from '../core/models/light_colour';
import { timeOfDay, type TimeOfDay } from '../core/models/time_of_day';
import { ZelvoraColors, ZelvoraTextTheme } from '../core/utils/custom_theme';
import { CoreTherapy } from '../core/widgets/schedule/CoreTherapy';
import { DatePicker } from '../core/widgets/schedule/DatePicker';
import { DaySelector } from '../core/widgets/schedule/DaySelector';
import { DetailTherapy } from '../core/widgets/schedule/DetailTherapy';
import type { EntryActions } from '../core/widgets/schedule/entry_actions';
import { FormLightProgramming } from '../core/widgets/schedule/FormLightProgramming';
import { TimePicker } from '../core/widgets/schedule/TimePicker';

const text = ZelvoraTextTheme.lightTheme;
/** The entry pages stand inside the gallery's page, below its own top. */
const NO_INSETS = { frame: { x: 0, y: 0, width: 412, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const noop = () => undefined;
/**
 * The days are made once, in English, and stay so when the gallery's language changes.
 */
const week = getWeekDays({ languageCode: 'en' });
/**
 * The result follows the week's order and not that of the arguments: pick(5, 1) gives Monday, then
 * Friday.
 */
const pick = (...keys: number[]) => week.filter((day) => keys.includes(day.key));

/**
 * The label doubles as the id, so two samples need different labels. `extra` is assigned after
 * construction and wins over the defaults, which is how a sample becomes 'priority' instead of
 * 'basic'.
 */
function sample(label: string, start: TimeOfDay | undefined, end: TimeOfDay | undefined, extra: Partial<Event> = {}) {
  return Object.assign(new Event({ id: label, label, type: 'basic', startTime: start, endTime: end }), extra);
}

/** Entries across 05:00 and across midnight, a colour programme, one without an end and one without a start. */
const ENTRIES: readonly Event[] = [
  sample('Night light', timeOfDay(3, 0), timeOfDay(6, 0), { days: pick(1, 2, 3, 4, 5) }),
  sample('Relax', timeOfDay(8, 0), timeOfDay(9, 30), { description: 'A calm warm light to wake up to', days: week }),
  sample('Late reading', timeOfDay(22, 0), timeOfDay(1, 0), { days: pick(5, 6) }),
  sample('Fixed Dream - Blue', timeOfDay(18, 0), timeOfDay(19, 0), {
    type: 'priority',
    color: 0xff3284ff,
    gradient: linearGradient([0xff9ad8ff, 0xff3284ff]),
  }),
  sample('Energy', timeOfDay(12, 0), undefined, { type: 'priority' }),
  sample('Unplaced', undefined, undefined),
];

/** Every save and delete is kept at once. */
const SAMPLE_ACTIONS: EntryActions = { save: () => Promise.resolve(true), remove: () => Promise.resolve(true) };

function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** The form with its own state, as a programming screen holds it. */
function SampleForm() {
  const [days, setDays] = useState<Day[]>(pick(5, 1));
  // Start and end begin undefined so that the form shows its own defaults, the current time and
  // half an hour later, until something is picked.
  const [start, setStart] = useState<TimeOfDay | undefined>(undefined);
  const [end, setEnd] = useState<TimeOfDay | undefined>(undefined);
  return (
    <FormLightProgramming
      cancelLabel="Cancel"
      confirmLabel="Add to calendar"
      days={days}
      start={start}
      end={end}
      setDays={setDays}
      setStart={setStart}
      setEnd={(time) => setEnd(time ?? undefined)}
      onCancel={noop}
      onConfirm={noop}
    />
  );
}

/**
 * Both choosers read the same state, so a tap in the editable one shows at once in the read-only
 * summary below it.
 */
function SampleDays() {
  const [days, setDays] = useState<Day[]>([]);
  return (
    <View style={styles.stack}>
      <Caption>weekdays, editable and read-only</Caption>
      <DaySelector days={days} readOnly={false} onChange={setDays} />
      <DaySelector days={days} readOnly />
    </View>
  );
}

/**
 * A dismissed picker reports null, which the `picked &&` guards drop, so the earlier value stays.
 */
function SamplePickers() {
  const [time, setTime] = useState(timeOfDay(8, 30));
  // Months count from 0, so 11 is December.
  const [date, setDate] = useState(() => new Date(2026, 11, 16));
  return (
    <View style={styles.stack}>
      <TimePicker label="Start" time={time} onPicked={(picked) => picked && setTime(picked)} />
      <DatePicker label="Date" date={date} onPicked={(picked) => picked && setDate(picked)} />
    </View>
  );
}

/** The editor kit with sample entries, in the gallery's language. */
export const EditorKit = memo(function EditorKit() {
  // Drawn right after the rest of the gallery, which then paints without waiting for the kit's calendars.
  const [shown, setShown] = useState(false);
  // The first commit draws nothing; the frame callback then mounts the kit. Cancelling on unmount
  // keeps a late callback from setting state on a component that is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? <Kit /> : null;
});

/**
 * The fixed metrics spare the provider a measurement and keep the device's real insets out of the
 * nested pages. Both entry pages open the 'Relax' sample, and the `index` passed with it has to
 * match its place in ENTRIES.
 */
function Kit() {
  return (
    <SafeAreaProvider initialMetrics={NO_INSETS}>
      <View style={styles.stack}>
        <Caption>area body and day calendar</Caption>
        <CoreTherapy
          actions={SAMPLE_ACTIONS}
          title="Light"
          area="light"
          basicTitle="Basic lighting"
          onAddBasic={noop}
          spotTitle="Chromotherapy"
          onAddSpot={noop}
          entries={ENTRIES}
          levelLabel="Light intensity"
        />
        <Caption>entry page, view and edit</Caption>
        {[false, true].map((editing) => (
          <View key={String(editing)} style={styles.detail} testID={`detail-${editing ? 'edit' : 'view'}`}>
            <DetailTherapy
              opened={{ entry: ENTRIES[1] as Event, index: 1 }}
              area="light"
              actions={SAMPLE_ACTIONS}
              onClose={noop}
              startEditing={editing}
            />
          </View>
        ))}
        <Caption>entry form</Caption>
        <View testID="sample-form">
          <SampleForm />
        </View>
        <SampleDays />
        <SamplePickers />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The 900 of `detail` equals the frame height in NO_INSETS; change the two together, or the entry
 * pages are told of a height they do not have.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  caption: { ...text.bodySmall, color: ZelvoraColors.navy },
  detail: { height: 900, borderRadius: 20, overflow: 'hidden' },
});
