import { memo, useCallback, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pageWidth } from '../../constants/layout';
import { dayLikeString, formatDate } from '../../constants/time_formats';
import type { EntryRef } from '../../models/entry_ref';
import type { CoreTerapyType, Event } from '../../models/event';
import { navy, NunitoSans, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useAppLocale, useKitTexts } from '../layout/AppLocalizationsScope';
import { HEADING_FOCUS, useListFocus } from '../layout/use_list_focus';
import { Picture } from '../pictures/Picture';
import { WalkingUser } from '../pictures/WalkingUser';
import { CoreTerapyTypeDetail } from './area_style';
import { Calendar } from './Calendar';
import { DetailTherapy } from './DetailTherapy';
import type { EntryActions } from './entry_actions';

export interface CoreTherapyProps {
  /** What the opened entry's page saves and deletes through. */
  actions: EntryActions;
  title: string;
  area: CoreTerapyType;
  basicTitle: string;
  onAddBasic: () => void;
  spotTitle?: string | undefined;
  onAddSpot?: (() => void) | undefined;
  entries: readonly Event[];
  levelLabel?: string | undefined;
  /** Drawn under the level label; it redraws on its own, so moving it leaves the calendar alone. */
  slider?: ReactNode;
}

const text = ZelvoraTextTheme.lightTheme;

/** The area's walking figure on its line, with the gap the area gives it, measured on the page column. */
function Walking({ area }: { area: CoreTerapyType }) {
  const { width } = useWindowDimensions();
  const { figure, gap, gapBefore, align } = CoreTerapyTypeDetail.iconWalking(area);
  const space = <View testID="walking-gap" style={{ width: gap * pageWidth(width) }} />;
  const row = (
    <View style={[styles.figures, { justifyContent: align === 'left' ? 'flex-start' : 'flex-end' }]}>
      {gapBefore && space}
      <Picture of={figure} />
      {!gapBefore && space}
    </View>
  );
  return <WalkingUser row={row} />;
}

/** Today's weekday and date, centred. */
function Today() {
  const locale = useAppLocale();
  const today = new Date();
  return (
    <Text style={styles.today}>
      <Text style={[text.titleSmall, styles.semiBold]}>{`${dayLikeString(locale, today)} `}</Text>
      <Text style={[text.bodyMedium, styles.date]}>{formatDate(locale, today)}</Text>
    </Text>
  );
}

/** The body of an area page: title, today, the day's calendar, and the area's live level. */
export const CoreTherapy = memo(function CoreTherapy({
  actions,
  title,
  area,
  basicTitle,
  onAddBasic,
  spotTitle,
  onAddSpot,
  entries,
  levelLabel,
  slider,
}: CoreTherapyProps) {
  const texts = useKitTexts();
  const [opened, setOpened] = useState<EntryRef | null>(null);
  // A save still running when its page was left ends later: it may close only its own page, never the
  // entry opened since.
  const close = useCallback(() => setOpened((shown) => (shown === opened ? null : shown)), [opened]);
  const { cardTarget, headingTarget, focusAt } = useListFocus(entries.length);
  return (
    <View>
      {/* The figure walks on its line under the title: drawn over it, it hid the title's letters. */}
      <Text style={[text.headlineMedium, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <Walking area={area} />
      <View style={styles.padded}>
        <Today />
      </View>
      {/* The live level comes first: under the day's calendar it fell below the first screen. */}
      {levelLabel !== undefined && (
        <Text style={[text.bodyLarge, styles.level]} accessibilityRole="header" aria-level={2}>
          {levelLabel}
        </Text>
      )}
      {slider !== undefined && <View style={styles.slider}>{slider}</View>}
      <View style={styles.padded}>
        <Text
          style={[text.bodyLarge, styles.programmed]}
          accessibilityRole="header"
          aria-level={2}
          ref={headingTarget}
          {...HEADING_FOCUS}
        >
          {texts.programmed}
        </Text>
        <Calendar
          area={area}
          basicTitle={basicTitle}
          onAddBasic={onAddBasic}
          spotTitle={spotTitle}
          onAddSpot={onAddSpot}
          onOpen={setOpened}
          entries={entries}
          entryTarget={cardTarget}
        />
      </View>
      {opened && (
        <Modal visible animationType="none" onRequestClose={close} aria-label={opened.entry.label}>
          <DetailTherapy
            opened={opened}
            area={area}
            actions={actions}
            onClose={close}
            onDeleted={() => focusAt(opened.index)}
          />
        </Modal>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', alignSelf: 'stretch' },
  title: { paddingHorizontal: 30 },
  padded: { paddingHorizontal: 20 },
  today: { textAlign: 'center', marginTop: 40 },
  semiBold: { fontFamily: NunitoSans.semiBold },
  date: { fontFamily: NunitoSans.semiBold, color: navy(0.4) },
  programmed: { marginTop: 50, marginBottom: 40 },
  level: { marginTop: 40, marginBottom: 10, paddingHorizontal: 20 },
  slider: { marginHorizontal: 30 },
});
