import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatShortDate } from '../../core/constants/time_formats';
import { ActionSlidable, TypeActionSlidable } from '../../core/models/action_slidable';
import { dottedTime, timeOfDay } from '../../core/models/time_of_day';
import { navy, NunitoSans, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { DotStyle } from '../../core/widgets/buttons/enums';
import { SlidableCard } from '../../core/widgets/cards/SlidableCard';
import { StatusDot } from '../../core/widgets/feedback/StatusDot';
import { useContrast } from '../../core/widgets/layout/use_contrast';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';

export interface AlertNotificationProps {
  text: string;
  date: Date;
  unread: boolean;
  onDelete: () => void;
  onMarkRead: () => void;
  /** The card, for moving the focus to it after an action. */
  focusTarget?: Ref<View> | undefined;
}

/** The time line after the date, blanks included, as the cards have always written it. */
function notificationTime(date: Date): string {
  return `     h. ${dottedTime(timeOfDay(date.getHours(), date.getMinutes()))}`;
}

/** One notification: swipe to mark it read or to delete it. Cyan with a dot while unread. */
export const AlertNotification = memo(function AlertNotification({
  text,
  date,
  unread,
  onDelete,
  onMarkRead,
  focusTarget,
}: AlertNotificationProps) {
  const actions = [
    new ActionSlidable(TypeActionSlidable.toRead, onMarkRead),
    new ActionSlidable(TypeActionSlidable.delete, onDelete),
  ];
  const { localizations: texts, locale } = useProvider(AppProvider);
  const when = { color: useContrast()(WHEN_COLOUR) };
  const day = formatShortDate(locale, date);
  const time = notificationTime(date);
  // The dot alone tells the unread ones apart on screen; a screen reader hears it in words.
  const heard = [text, ...(unread ? [texts.unread] : []), day, time.trim()].join(', ');
  return (
    <SlidableCard
      backgroundColor={unread ? withOpacity(ZelvoraColors.accent, 0.1) : navy(0.04)}
      accessibilityLabel={heard}
      itemName={text}
      actions={actions}
      focusTarget={focusTarget}
    >
      <View style={styles.row}>
        {unread && <StatusDot style={DotStyle.read} diameter={10} />}
        <View style={styles.texts}>
          <Text style={styles.text}>{text}</Text>
          {/* Not cut to one line: that would fold the blanks before the time on the web. */}
          <Text style={styles.when}>
            <Text style={[styles.date, when]}>{day}</Text>
            <Text style={[styles.time, when]}>{time}</Text>
          </Text>
        </View>
      </View>
    </SlidableCard>
  );
});

const text = ZelvoraTextTheme.lightTheme;
const WHEN_COLOUR = navy(0.4);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  texts: { flex: 1 },
  text: text.bodyLarge,
  when: text.bodySmall,
  date: { fontFamily: NunitoSans.medium, color: WHEN_COLOUR },
  time: { fontFamily: NunitoSans.bold, color: WHEN_COLOUR },
});
