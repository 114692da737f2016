/*
 * Lays out the start picker, the weekday selector and two buttons over values its parent owns.
 * Nothing is stored here: a picked time or a changed day goes out through `setStart` or `setDays`,
 * and the parent passes the new value back in. While `busy` is set the buttons get no press
 * handler, so a press then reaches neither `onAdd` nor `onCancel`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Day } from '../../core/models/day';
import type { TimeOfDay } from '../../core/models/time_of_day';
import { navy, ZelvoraColors } from '../../core/utils/custom_theme';
import { ButtonCommon } from '../../core/widgets/ButtonCommon';
import { ZLVButton } from '../../core/widgets/enums';
import { DaySelector } from '../../core/widgets/schedule/DaySelector';
import { TimePicker } from '../../core/widgets/schedule/TimePicker';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';

export interface FormProgrammingProps {
  start: TimeOfDay;
  /**
   * Not called when the picker reports no time, so the parent needs no case for an empty start.
   */
  setStart: (time: TimeOfDay) => void;
  days: readonly Day[];
  setDays: (days: Day[]) => void;
  onAdd: () => void;
  onCancel: () => void;
  /** While the activity is being kept: both buttons wait. */
  busy: boolean;
}

/** The activity's start and weekdays, and the buttons that add it to the calendar or leave. */
export const FormProgramming = memo(function FormProgramming({
  start,
  setStart,
  days,
  setDays,
  onAdd,
  onCancel,
  busy,
}: FormProgrammingProps) {
  const texts = useProvider(AppProvider).localizations;
  return (
    <View>
      <View style={styles.times}>
        <View style={styles.half}>
          {/* Dismissing the picker keeps the start it showed. */}
          <TimePicker label={texts.start} time={start} onPicked={(time) => time && setStart(time)} />
        </View>
        <View style={styles.half} />
      </View>
      <View style={styles.days}>
        <DaySelector days={days} readOnly={false} onChange={setDays} />
      </View>
      <ButtonCommon
        label={texts.add_calendar}
        kind={ZLVButton.fill}
        color={ZelvoraColors.black}
        textColor={ZelvoraColors.background}
        expanded
        onPress={busy ? undefined : onAdd}
      />
      <View style={styles.gap} />
      <ButtonCommon
        label={texts.cancel}
        kind={ZLVButton.fill}
        color={ZelvoraColors.background}
        textColor={navy(0.4)}
        expanded
        onPress={busy ? undefined : onCancel}
      />
    </View>
  );
});

/**
 * `half` is used twice, the second time on an empty view, so the picker keeps to half the row: in
 * a row 210 wide, the gap of 10 leaves 100 for each.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  days: { marginTop: 30, marginBottom: 60 },
  gap: { height: 10 },
});
