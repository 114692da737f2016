/*
 * Draws one day as an hour column beside one or two entry columns, with the entries as tappable
 * cards laid over them. The columns are placed by flex, but the cards are absolutely positioned
 * from a measured width, so they appear only after the first layout. `calendarCards` turns the
 * entries into card boxes, and a press hands the entry and its place in the list back through
 * `onOpen`. Labels, dotted lines and cards share one vertical scale, so the height constants here
 * and `HOUR_HEIGHT` must change together.
 */
import { memo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Svg, { Line } from '../pictures/svg';
import type { EntryRef } from '../../models/entry_ref';
import { dottedTime } from '../../models/time_of_day';
import type { CoreTerapyType, Event } from '../../models/event';
import { navy, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { ButtonAdd } from '../buttons/ButtonAdd';
import { Glyph } from '../pictures/Glyph';
import { GradientFill } from '../pictures/GradientFill';
import { Tappable } from '../buttons/Tappable';
import { AREA_STYLES, entryFill } from './area_style';
import { calendarCards, HOUR_HEIGHT, HOUR_LABELS, type CalendarCard } from './calendar_layout';
import { fitEntryLabel, LABEL_PADDING } from './entry_label_fit';

export interface CalendarProps {
  area: CoreTerapyType;
  basicTitle: string;
  onAddBasic: () => void;
  /** Light and sound only. */
  spotTitle?: string | undefined;
  /**
   * The spot column needs this and `spotTitle` together; with either missing, or in the activity
   * area, it is not drawn.
   */
  onAddSpot?: (() => void) | undefined;
  onOpen: (opened: EntryRef) => void;
  /**
   * A card's `index` is a place in this array, and it is what `onOpen` reports and `entryTarget`
   * receives.
   */
  entries: readonly Event[];
  /** Takes the card of the entry at a place of `entries`, for moving the focus to it. */
  entryTarget?: ((index: number) => Ref<View>) | undefined;
}

const HEADER = 60;
/**
 * Height of an hour label's cell; `hourCell` adds the same again as margin, so labels step by 40.
 * The dotted lines step by `HOUR_HEIGHT`, and the two stay level only while it is twice this
 * value.
 */
const CELL = 20;
/**
 * Blank space in the hour column beside the add button's row. That row has margins of 10 and 14,
 * so the button must take the other 48 for the first line to meet the first label.
 */
const HOUR_GAP = 72;
/**
 * The blank half below the last label is taken off, then 28 is left as bottom space.
 */
const CALENDAR_HEIGHT = HEADER + HOUR_GAP + HOUR_LABELS.length * HOUR_HEIGHT - CELL + 28;
const text = ZelvoraTextTheme.lightTheme;
const RADIUS = 10;

/** The dotted line through the middle of each hour cell. */
function HourLines() {
  // Line i lies i hours down plus half a cell: the first is at 10, the middle of the first 20-high
  // label cell. The percentage width lets the lines follow the column without measuring it.
  return (
    <Svg width="100%" height={HOUR_LABELS.length * HOUR_HEIGHT} style={styles.lines} aria-hidden>
      {HOUR_LABELS.map((label, i) => (
        <Line
          key={label}
          x1="0"
          x2="100%"
          y1={i * HOUR_HEIGHT + CELL / 2}
          y2={i * HOUR_HEIGHT + CELL / 2}
          stroke={navy(0.15)}
          strokeWidth={1}
          strokeDasharray="4 3"
        />
      ))}
    </Svg>
  );
}

/**
 * The header and the add row stand above the lines, so their heights decide where the first hour
 * starts; it must match the hour column's header and gap. The title is also part of the add
 * button's spoken name, which tells the two columns' buttons apart.
 */
function EntryColumn({
  title,
  colour,
  flex,
  onAdd,
}: {
  title: string;
  colour: string;
  flex: number;
  onAdd: () => void;
}) {
  const texts = useKitTexts();
  return (
    <View style={{ flex }}>
      <View style={styles.header}>
        <Text style={[text.bodyMedium, styles.centred]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.add}>
        <ButtonAdd size="sm" color={colour} onPress={onAdd} accessibilityLabel={`${texts.add}: ${title}`} />
      </View>
      <HourLines />
    </View>
  );
}

/**
 * An entry cut at midnight gives a "start" and an "end" piece: each is rounded only at its true
 * end, and the flat edge marks the cut.
 */
const CORNERS = {
  all: { borderRadius: RADIUS },
  start: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  end: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
} as const;

/**
 * The entry's times for the card's spoken name: both joined by a dash, or the start alone when
 * there is no end.
 */
function timesOf(entry: Event): string {
  const start = entry.startTime ? dottedTime(entry.startTime) : '';
  return entry.endTime ? `${start} - ${dottedTime(entry.endTime)}` : start;
}

const EntryCard = memo(function EntryCard({
  card,
  area,
  onOpen,
  focusTarget,
}: {
  card: CalendarCard;
  area: CoreTerapyType;
  onOpen: (opened: EntryRef) => void;
  focusTarget: Ref<View> | undefined;
}) {
  // The box comes ready from `calendarCards`, relative to the whole calendar and not to a column.
  const { entry, index, shape, top, left, width, height } = card;
  // A name too long for the card wraps or shrinks instead of being cut; the button's name is always whole.
  const fit = fitEntryLabel(entry.label, width, height);
  // The card keeps its drawn height; a short one gets an invisible margin so a finger still finds it.
  return (
    <View style={[styles.cardSlot, { top, left, width, height }]}>
      <Tappable
        ref={focusTarget}
        onPress={() => onOpen({ entry, index })}
        accessibilityRole="button"
        accessibilityLabel={`${entry.label}, ${timesOf(entry)}`}
        drawnHeight={height}
      >
        <View style={[styles.card, CORNERS[shape], { height }]}>
          <GradientFill gradient={entryFill(entry.gradient, AREA_STYLES[area].calendarFill)} />
          <Text
            style={[styles.cardLabel, { fontSize: fit.fontSize, lineHeight: fit.lineHeight }]}
            numberOfLines={fit.lines}
          >
            {entry.label.toUpperCase()}
          </Text>
        </View>
      </Tappable>
    </View>
  );
});

/** The day view from 05:00 to 04:00: an hour column, a basic column and (light, sound) a spot column. */
export const Calendar = memo(function Calendar({
  area,
  basicTitle,
  onAddBasic,
  spotTitle,
  onAddSpot,
  onOpen,
  entries,
  entryTarget,
}: CalendarProps) {
  // Zero means not measured yet and holds the cards back; a later layout, such as after a
  // rotation, places them anew.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const colour = AREA_STYLES[area].full;
  // Keeping the test in a constant also narrows `spotTitle` and `onAddSpot` to defined values
  // where the spot column is drawn.
  const spot = area !== 'activity' && spotTitle !== undefined && onAddSpot !== undefined;
  // The hour column has flex 1 against 2 and 2, or against a single 4 for activities, so it keeps
  // about a fifth of the width either way. The cards come last to lie above the columns, and being
  // absolute they take no room from them. Their key joins index and shape because both pieces of a
  // cut entry share one index.
  return (
    <View style={styles.calendar} onLayout={onLayout} testID="day-calendar">
      <View style={styles.hours}>
        <View style={styles.header}>
          <Glyph name="clock" size={22} color={navy(0.5)} />
        </View>
        <View style={{ height: HOUR_GAP }} />
        {HOUR_LABELS.map((label) => (
          <View key={label} style={styles.hourCell}>
            <Text style={[text.bodySmall, styles.hourLabel]}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <EntryColumn title={basicTitle} colour={colour} flex={area === 'activity' ? 4 : 2} onAdd={onAddBasic} />
      {spot && (
        <>
          <View style={styles.divider} />
          <EntryColumn title={spotTitle} colour={colour} flex={2} onAdd={onAddSpot} />
        </>
      )}
      {width > 0 &&
        calendarCards(entries, area, width).map((card) => (
          <EntryCard
            key={`${card.index}:${card.shape}`}
            card={card}
            area={area}
            onOpen={onOpen}
            // An entry past midnight is drawn in two pieces: the focus goes to its first.
            focusTarget={card.shape === 'end' ? undefined : entryTarget?.(card.index)}
          />
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  calendar: { flexDirection: 'row', height: CALENDAR_HEIGHT },
  hours: { flex: 1, alignItems: 'center' },
  header: { height: HEADER, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  hourCell: { height: CELL, marginBottom: CELL, justifyContent: 'center' },
  hourLabel: { color: navy(0.6) },
  divider: { width: 0.5, backgroundColor: navy(0.15) },
  add: { marginTop: 10, marginBottom: 14, paddingHorizontal: 10, alignItems: 'center' },
  lines: { marginTop: 0 },
  cardSlot: { position: 'absolute' },
  card: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LABEL_PADDING.horizontal,
    paddingVertical: LABEL_PADDING.vertical,
  },
  cardLabel: { ...text.labelMedium, textAlign: 'center' },
});
