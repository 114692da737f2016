/*
 * Shows one schedule entry and lets it be edited, saved or deleted. A local draft feeds everything
 * on the page, while `opened` stays untouched as the reference that tells the actions which entry
 * is meant. Saving and deleting both go through `finish`, which marks the form busy, waits for the
 * result, closes the page and reports a failure. The owner must unmount the page on `onClose`,
 * because the draft, the mode and the busy mark are set up once per mount.
 */
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getClock } from '../../../platform/clock';
import { ZelvoraAssets } from '../../constants/assets';
import { formatDurationBetweenTwoDate, formatHour, isCurrentTimeBetween } from '../../constants/time_formats';
import { BreadcrumbItem } from '../../models/breadcrumb_item';
import type { EntryRef } from '../../models/entry_ref';
import type { CoreTerapyType, Event } from '../../models/event';
import type { TimeOfDay } from '../../models/time_of_day';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { BreadcrumbList } from '../buttons/BreadcrumbList';
import { DotStyle, ZLVButton } from '../buttons/enums';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { Glyph } from '../pictures/Glyph';
import { GradientFill } from '../pictures/GradientFill';
import { MessageBarColours, showMessageBar } from '../feedback/MessageBar';
import { Picture } from '../pictures/Picture';
import { StatusDot } from '../feedback/StatusDot';
import { Tappable } from '../buttons/Tappable';
import { AREA_STYLES, CoreTerapyTypeDetail, entryFill } from './area_style';
import { DaySelector } from './DaySelector';
import type { EntryActions } from './entry_actions';
import { draftSetters, withConfirmed } from './entry_draft';
import { formTimes, timeAt } from './form_times';
import { FormLightProgramming } from './FormLightProgramming';
import { confirmDelete } from '../feedback/dialogs';

export interface DetailTherapyProps {
  /**
   * Called by the breadcrumb at once, and after a save or delete whether or not it succeeded. It
   * may come late, when the user has already left and opened another entry, so the owner must
   * check which page is asking.
   */
  onClose: () => void;
  opened: EntryRef;
  area: CoreTerapyType;
  /**
   * Both actions resolve to true when the change was made and to false when it was not; the
   * failure message depends on that.
   */
  actions: EntryActions;
  /** Opens straight in the form, as the kit gallery shows it; the app always opens in view. */
  startEditing?: boolean | undefined;
  /** The entry has been deleted and its page closed. */
  onDeleted?: (() => void) | undefined;
}

const text = ZelvoraTextTheme.lightTheme;
/**
 * Width and height of the round edit button; its radius is half of this, 30.
 */
const PENCIL = 60;

function Chip({ children }: { children: ReactNode }) {
  return <View style={styles.chip}>{children}</View>;
}

/** The start and, when there is an end, the length of the span. */
function SpanRow({ start, end }: { start: TimeOfDay | undefined; end: TimeOfDay | undefined }) {
  // Without an end there is no length to work out, so the chip is left out and only the start
  // shows.
  return (
    <View style={styles.row}>
      <Glyph name="clock" size={20} color={ZelvoraColors.navy} />
      <Text style={text.bodyMedium}>{formatHour(start)}</Text>
      {end && (
        <Chip>
          <Text style={text.bodySmall}>{formatDurationBetweenTwoDate(start, end)}</Text>
        </Chip>
      )}
    </View>
  );
}

/** The entry's times and days as they are. */
function ViewPart({ entry }: { entry: Event }) {
  // Missing days are shown as an empty list, which the selector reads as no repeat.
  return (
    <View>
      {entry.description ? <Text style={[text.bodyMedium, styles.description]}>{entry.description}</Text> : null}
      <SpanRow start={entry.startTime} end={entry.endTime} />
      <View style={styles.spanToDays} />
      <DaySelector days={entry.days ?? []} readOnly />
    </View>
  );
}

/**
 * The page of one entry, first as it is, then (pencil) as a form. The form edits a copy, so leaving without
 * saving changes nothing; saving and deleting send the device's list with the change, then reload it.
 */
export const DetailTherapy = memo(function DetailTherapy({
  onClose,
  opened,
  area,
  actions,
  startEditing = false,
  onDeleted,
}: DetailTherapyProps) {
  const texts = useKitTexts();
  const insets = useSafeAreaInsets();
  // `startEditing` counts only at mount. The pencil sets this to true and nothing sets it back, so
  // the form is left only by closing the page.
  const [editing, setEditing] = useState(startEditing);
  // The copy is made once, through the initialiser function, so later renders keep the user's
  // edits. A different `opened` passed to a mounted page would not replace it.
  const [draft, setDraft] = useState(() => opened.entry.copy());
  // Never cleared here, since `finish` ends by closing the page.
  const [busy, setBusy] = useState(false);
  // Worked out on each render from the draft, so the status dot follows edited times before they
  // are saved.
  const active = isCurrentTimeBetween(draft.startTime, draft.endTime);

  /** True once the change is made. */
  const finish = async (work: Promise<boolean>): Promise<boolean> => {
    setBusy(true);
    const sent = await work;
    // The page closes on failure as well, and the draft goes with it; the message bar is then what
    // tells the user that the change was not made.
    onClose();
    // Activities never reach the lamp: theirs can only fail to be kept on the phone.
    const failure = area === 'activity' ? texts.activity_not_kept : texts.schedule_not_sent;
    if (!sent) showMessageBar(failure, MessageBarColours.failure);
    // Lets `remove` tell a real deletion from a failed one.
    return sent;
  };

  const remove = async () => {
    // Any answer but yes stops here, before the form is marked busy, so the user can go on
    // editing.
    if (!(await confirmDelete(draft.label))) return;
    // `finish` has already closed the page when it resolves, so `onDeleted` can move the focus to
    // the list behind it. After a failed delete it is not called, because the entry is still in
    // the list.
    if (await finish(actions.remove(opened))) onDeleted?.();
  };

  // The form's cancel slot holds Delete here, so `onCancel` runs `remove`; giving up the edits is
  // the breadcrumb's job. The form gets the draft's raw times, while the span above it goes
  // through `formTimes`, which fills gaps: a start of 8:00 with no end shows half an hour. On
  // confirm, `withConfirmed` joins the form's values to the draft, and that result is saved under
  // the original `opened`.
  return (
    <View style={styles.page}>
      <GradientFill gradient={entryFill(draft.gradient, AREA_STYLES[area].detailBackground)} />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 30 }]}>
        <View style={styles.top}>
          <BreadcrumbList items={[new BreadcrumbItem(texts.calendar, onClose)]} />
          <View style={styles.kindRow}>
            <Picture of={CoreTerapyTypeDetail.iconDetailEvent(area)} />
            <Text style={[text.bodyMedium, styles.kind]}>
              {CoreTerapyTypeDetail.labelDetailEvent(area, draft.type, texts)}
            </Text>
            <Chip>
              <StatusDot style={active ? DotStyle.ok : DotStyle.none} diameter={12} />
              <Text style={text.bodySmall}>{active ? texts.active : texts.inactive}</Text>
            </Chip>
          </View>
          <Text style={[text.titleMedium, styles.title]} accessibilityRole="header">
            {draft.label}
          </Text>
          {/* While editing: the span the form will save, its defaults filled in. */}
          {editing ? (
            <SpanRow {...formTimes(draft.startTime, draft.endTime, timeAt(getClock().now()))} />
          ) : (
            <ViewPart entry={draft} />
          )}
        </View>
        {editing && (
          <View style={styles.panel}>
            <FormLightProgramming
              cancelLabel={texts.delete}
              confirmLabel={texts.save}
              days={draft.days}
              start={draft.startTime}
              end={draft.endTime}
              {...draftSetters(setDraft)}
              onConfirm={(confirmed) => void finish(actions.save(opened, withConfirmed(draft, confirmed)))}
              onCancel={() => void remove()}
              typeButtonCancel={ZLVButton.bordered}
              colorButtonCancel={navy(0.3)}
              preIconButtonCancel={<Glyph name="delete" size={20} color={navy(0.5)} />}
              busy={busy}
            />
          </View>
        )}
      </ScrollView>
      {!editing && (
        <View style={[styles.pencil, { bottom: insets.bottom + 30 }]}>
          <Tappable
            onPress={() => setEditing(true)}
            accessibilityRole="button"
            accessibilityLabel={texts.configure}
            style={styles.pencilButton}
          >
            <Picture of={ZelvoraAssets.pencil_white} />
          </Tappable>
        </View>
      )}
    </View>
  );
});

/**
 * `scroll` and `panel` both grow, so the form's panel reaches the bottom of the screen even when
 * its content is short. The pencil is absolute and stays in place while the page scrolls; its
 * distance from the bottom is set at render, where the safe area is known.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.white },
  scroll: { flexGrow: 1 },
  top: { paddingHorizontal: 30, paddingBottom: 28 },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 35 },
  kind: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ZelvoraColors.white,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  title: { marginTop: 20, marginBottom: 28 },
  description: { marginBottom: 35 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spanToDays: { height: 30 },
  panel: {
    flexGrow: 1,
    backgroundColor: ZelvoraColors.background,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingLeft: 30,
    paddingTop: 50,
    paddingRight: 30,
    paddingBottom: 20,
  },
  pencil: { position: 'absolute', right: 30 },
  pencilButton: {
    width: PENCIL,
    height: PENCIL,
    borderRadius: PENCIL / 2,
    backgroundColor: ZelvoraColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
