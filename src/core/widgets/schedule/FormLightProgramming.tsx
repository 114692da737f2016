/*
 * Draws an entry form whose values all belong to its owner: times and days come in as props, and
 * each pick goes straight back out through a setter. On every render the missing times are filled
 * in for display, and those same filled-in times are what the confirm button hands on. The form
 * keeps no state of its own, so a pick shows only once the owner passes the new value back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getClock } from '../../../platform/clock';
import type { Day } from '../../models/day';
import type { TimeOfDay } from '../../models/time_of_day';
import { navy, ZelvoraColors } from '../../utils/custom_theme';
import { ButtonCommon } from '../buttons/ButtonCommon';
import { ZLVButton } from '../buttons/enums';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import type { PictureLike } from '../pictures/Picture';
import { DaySelector } from './DaySelector';
import { formTimes, timeAt } from './form_times';
import { TimePicker } from './TimePicker';

/** What the form confirms: the times as set (the defaults filled in) and the days. */
export interface ConfirmedEntry {
  start: TimeOfDay;
  /**
   * With the end picker shown this is the time on display. With it hidden it is the owner's `end`
   * untouched, which may be undefined.
   */
  end: TimeOfDay | undefined;
  /**
   * Passed on as received: undefined stays undefined here, although the day selector is given an
   * empty list in its place.
   */
  days: readonly Day[] | undefined;
}

export interface FormLightProgrammingProps {
  cancelLabel: string;
  confirmLabel: string;
  days: readonly Day[] | undefined;
  onCancel: () => void;
  onConfirm: (entry: ConfirmedEntry) => void;
  setDays: (days: Day[]) => void;
  setStart: (time: TimeOfDay) => void;
  start: TimeOfDay | undefined;
  /**
   * Undefined means not chosen yet, so a default is shown in its place.
   */
  end?: TimeOfDay | undefined;
  /** Null: the end picker was dismissed, so the end goes back to its default. */
  setEnd?: ((time: TimeOfDay | null) => void) | undefined;
  /**
   * When false, the second half of the row is still laid out but empty, so the start field keeps
   * its half width.
   */
  showEnd?: boolean | undefined;
  /** Playing at once: no weekdays. */
  isSpot?: boolean | undefined;
  typeButtonCancel?: ZLVButton | undefined;
  colorButtonCancel?: string | undefined;
  preIconButtonCancel?: PictureLike | undefined;
  /** While the confirmed entry is on its way: both buttons wait. */
  busy?: boolean | undefined;
}

/**
 * The entry form: start and end, weekdays, confirm and cancel. Times not chosen show and confirm as now
 * and half an hour after the start.
 */
export const FormLightProgramming = memo(function FormLightProgramming({
  cancelLabel,
  confirmLabel,
  days,
  onCancel,
  onConfirm,
  setDays,
  setStart,
  start,
  end,
  setEnd,
  showEnd = true,
  isSpot = false,
  typeButtonCancel = ZLVButton.fill,
  colorButtonCancel = ZelvoraColors.background,
  preIconButtonCancel,
  busy = false,
}: FormLightProgrammingProps) {
  const texts = useKitTexts();
  // The clock is read on each render, so an unchosen start can move on between renders. `confirm`
  // closes over this result and does not read the clock again, which keeps the confirmed times
  // equal to the ones on screen.
  const shown = formTimes(start, end, timeAt(getClock().now()));
  const confirm = () => {
    // Defaults the user accepted without picking are written back first, so the owner holds them
    // as chosen times. A time that was already chosen is not set again.
    if (start === undefined) setStart(shown.start);
    if (showEnd && end === undefined) setEnd?.(shown.end);
    // Takes the times from `shown`, not from the props: the setters above do not change this
    // render's `start` and `end`, which would still be undefined here.
    onConfirm({ start: shown.start, end: showEnd ? shown.end : end, days });
  };
  return (
    <View>
      <View style={styles.times}>
        <View style={styles.half}>
          <TimePicker label={texts.start} time={shown.start} onPicked={(time) => time && setStart(time)} />
        </View>
        <View style={styles.half}>
          {showEnd && <TimePicker label={texts.end} time={shown.end} onPicked={(time) => setEnd?.(time)} />}
        </View>
      </View>
      {!isSpot && (
        <View style={styles.days}>
          <DaySelector days={days ?? []} readOnly={false} onChange={setDays} />
        </View>
      )}
      <View style={isSpot ? styles.afterTimes : undefined}>
        <ButtonCommon
          label={confirmLabel}
          kind={ZLVButton.fill}
          color={ZelvoraColors.navy}
          textColor={ZelvoraColors.background}
          expanded
          onPress={busy ? undefined : confirm}
        />
        <View style={styles.gap} />
        <ButtonCommon
          label={cancelLabel}
          kind={typeButtonCancel}
          color={colorButtonCancel}
          textColor={navy(0.4)}
          leadingIcon={preIconButtonCancel}
          expanded
          onPress={busy ? undefined : onCancel}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  days: { marginTop: 30, marginBottom: 50 },
  afterTimes: { marginTop: 30 },
  gap: { height: 10 },
});
