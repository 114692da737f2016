/*
 * Draws the notifications held by UserProvider as swipeable cards below a title and a date picker.
 * Marking and deleting go to the holder, which owns the list, and the page then asks useListFocus
 * to place the focus by position. Deleting first waits for the answer to a question, while marking
 * read happens at once. The picked date is the page's own state, and an empty pick leaves it as it
 * was.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrSplash, type AppNavigation } from '../../app/app_navigation';
import type { Notification } from '../../core/models/notification';
import { ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { ButtonBack } from '../../core/widgets/buttons/ButtonBack';
import { ClampingScrollView } from '../../core/widgets/layout/ClampingScrollView';
import { confirmDelete } from '../../core/widgets/feedback/dialogs';
import { HEADING_FOCUS, useListFocus } from '../../core/widgets/layout/use_list_focus';
import { DatePicker } from '../../core/widgets/schedule/DatePicker';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';
import { UserProvider } from '../../providers/UserProvider';
import { AlertNotification } from './AlertNotification';
import { notificationTitle } from './notification_title';

/**
 * Keys that stay with their card: ids may repeat, so the n-th notification of an id is keyed by its id and
 * n. A card marked read keeps its key, and so its place and focus.
 */
function cardKeys(list: readonly Notification[]): string[] {
  // Counts how often each id has come up so far, so ids 1, 1, 2 give the keys 1#0, 1#1, 2#0. React
  // needs keys that are unique among siblings, which the bare ids would not be.
  const seen = new Map<number, number>();
  return list.map(({ id }) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

/** The carer's notifications, in list order; swipe one to mark it read or delete it. */
export function NotificationPage() {
  const texts = useProvider(AppProvider).localizations;
  const users = useProvider(UserProvider);
  const navigation = useNavigation<AppNavigation>();
  // Keeps the content clear of the system bars: a bottom inset of 34 gives 54 of padding, and
  // without an inset 20 remains.
  const insets = useSafeAreaInsets();
  // The date only changes what the picker shows; the list is not filtered by it.
  const [date, setDate] = useState(() => new Date());
  const list = users.notifications;
  const keys = cardKeys(list);
  const { cardTarget, headingTarget, focusAt } = useListFocus(list.length);
  return (
    <ClampingScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]}
    >
      <View style={styles.back}>
        <ButtonBack label={texts.back} onPress={() => goBackOrSplash(navigation)} />
      </View>
      <Text style={[text.titleLarge, styles.title]} accessibilityRole="header" ref={headingTarget} {...HEADING_FOCUS}>
        {texts.notifications}
      </Text>
      <DatePicker label={texts.select_date} date={date} onPicked={(picked) => picked && setDate(picked)} />
      <View style={styles.list}>
        {list.map((notification, i) => {
          // The same title goes on the card and into the delete question, so the carer is asked
          // about the text they swiped.
          const title = notificationTitle(texts, notification);
          return (
            <AlertNotification
              key={keys[i]}
              text={title}
              date={notification.date}
              unread={!notification.read}
              focusTarget={cardTarget(i)}
              onMarkRead={() => {
                // The object is passed, not its id, because two notifications may share one.
                users.markNotificationRead(notification);
                focusAt(i);
              }}
              onDelete={() =>
                void confirmDelete(title).then((sure) => {
                  // A refusal ends here, with the list and the focus untouched.
                  if (!sure) return;
                  users.deleteNotification(notification);
                  // Comes after the removal, when position i belongs to the card that followed:
                  // deleting index 1 of seven puts the former index 2 there.
                  focusAt(i);
                })
              }
            />
          );
        })}
      </View>
    </ClampingScrollView>
  );
}

/**
 * The component reads this only when it renders, after the whole module has been evaluated, so it
 * can stand below its use.
 */
const text = ZelvoraTextTheme.lightTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.background },
  content: { paddingHorizontal: 20 },
  back: { alignItems: 'flex-start', marginTop: 20 },
  title: { marginTop: 40, marginBottom: 30 },
  list: { marginTop: 60, gap: 10 },
});
