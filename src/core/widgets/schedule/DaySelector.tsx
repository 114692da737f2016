/*
 * Shows which weekdays are chosen and, unless read-only, lets them be changed. It keeps no choice
 * of its own: the summary, the ticked buttons and the "do not repeat" box are all derived from
 * `days`, and each press sends a whole new list through `onChange` for the owner to pass back in.
 * The week comes from the app's locale, and days are matched to it by key.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getWeekDays } from '../../constants/common';
import type { Day } from '../../models/day';
import { navy, NunitoSans, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { CheckboxBasic } from '../inputs/CheckboxBasic';
import { Tappable } from '../buttons/Tappable';
import { useAppLocale, useKitTexts } from '../layout/AppLocalizationsScope';
import { useContrast } from '../layout/use_contrast';
import { daySummary, toggleDay } from './day_choice';

export interface DaySelectorProps {
  days: readonly Day[];
  readOnly: boolean;
  /**
   * Receives the complete new list, not the day that changed; an empty list means no repeat.
   * Without a handler, presses change nothing.
   */
  onChange?: ((days: Day[]) => void) | undefined;
}

/**
 * Used for the circle and for the drawn size given to `Tappable`, which must agree; half of it,
 * 17, is the radius.
 */
const DAY_BUTTON = 34;
const CYAN = '#32B9CB';
const text = ZelvoraTextTheme.lightTheme;

/** The weekdays an entry repeats on: a summary, and in the editable form a button per day. */
export const DaySelector = memo(function DaySelector({ days, readOnly, onChange }: DaySelectorProps) {
  const locale = useAppLocale();
  const texts = useKitTexts();
  const week = useMemo(() => getWeekDays(locale), [locale]);
  const summary = daySummary(days, week, texts);
  // No days at all is the "do not repeat" state: it greys the summary and ticks the box.
  const none = days.length === 0;
  // The hook is called here, before the read-only return, so that hooks run in the same order in
  // both forms.
  const summaryColour = useContrast()(none ? navy(0.4) : readOnly ? ZelvoraColors.navy : CYAN);
  const head = (
    <>
      <Text style={[text.bodyMedium, styles.bold]}>{texts.repeat}</Text>
      <Text style={[text.bodyMedium, styles.summary, { color: summaryColour }]}>{summary}</Text>
    </>
  );
  if (readOnly) return <View style={[styles.box, styles.readOnly]}>{head}</View>;
  // Keys are compared and not objects, so a day stored in an entry matches the week's day even
  // when they are separate instances.
  const chosen = new Set(days.map((day) => day.key));
  // A day button toggles one day, while the checkbox ignores its own new value and sends an empty
  // list. Pressing it when already ticked therefore leaves it ticked; only choosing a day clears
  // it. The visible letter is hidden from assistive technology because the button already carries
  // the full day name.
  return (
    <View style={[styles.box, styles.editable]}>
      {head}
      <View style={styles.days}>
        {week.map((day) => (
          <Tappable
            key={day.key}
            onPress={onChange && (() => onChange(toggleDay(days, day)))}
            accessibilityRole="checkbox"
            accessibilityLabel={day.label}
            accessibilityState={{ checked: chosen.has(day.key) }}
            drawnWidth={DAY_BUTTON}
            drawnHeight={DAY_BUTTON}
          >
            <View style={[styles.day, chosen.has(day.key) && styles.chosen]}>
              <Text style={text.bodyMedium} aria-hidden>
                {day.label.charAt(0).toUpperCase()}
              </Text>
            </View>
          </Tappable>
        ))}
      </View>
      <CheckboxBasic
        value={none}
        onChange={() => onChange?.([])}
        accessibilityLabel={texts.do_not_repeat}
        label={<Text style={text.bodyMedium}>{texts.do_not_repeat}</Text>}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 20 },
  readOnly: { backgroundColor: withOpacity(ZelvoraColors.white, 0.3) },
  editable: { backgroundColor: ZelvoraColors.white },
  bold: { fontFamily: NunitoSans.bold },
  summary: { marginTop: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22, marginBottom: 20 },
  day: {
    width: DAY_BUTTON,
    height: DAY_BUTTON,
    borderRadius: DAY_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelvoraColors.white,
    borderWidth: 1,
    borderColor: navy(0.1),
  },
  chosen: { backgroundColor: navy(0.1), borderColor: navy(0.1) },
});
