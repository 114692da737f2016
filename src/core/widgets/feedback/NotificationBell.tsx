/*
 * Draws a pressable bell whose label and badge both come from the unread count. The label gives
 * the exact number, so the badge is hidden from screen readers and can afford to shorten it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { navy, NunitoSans, ZelvoraColors } from '../../utils/custom_theme';
import { Glyph } from '../pictures/Glyph';
import { Tappable } from '../buttons/Tappable';
import { useKitTexts } from '../layout/AppLocalizationsScope';

/** More than this many reads as "9+", so the badge keeps its size. */
const MOST_SHOWN = 9;

interface NotificationBellProps {
  unread: number;
  onPress: () => void;
  /**
   * Applied after the bell's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The header's way to the notifications: a bell with the number of unread ones. */
export function NotificationBell({ unread, onPress, style }: NotificationBellProps) {
  const texts = useKitTexts();
  // The badge needs a count above 0: 9 shows "9" and 10 shows "9+". Comparing with 0 yields false
  // for an empty count, whereas a bare `unread &&` would yield the number 0 as a child outside a
  // `Text`.
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${texts.unread_notifications}: ${unread}`}
      style={[styles.bell, style]}
      testID="notification-bell"
    >
      <Glyph name="bell" size={21} color={navy(0.4)} />
      {unread > 0 && (
        <View style={styles.badge} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Text style={styles.count}>{unread > MOST_SHOWN ? `${MOST_SHOWN}+` : String(unread)}</Text>
        </View>
      )}
    </Tappable>
  );
}

/**
 * With a radius of half its height, the badge is round at its minimum width of 16 and stretches
 * into a pill for "9+".
 */
const styles = StyleSheet.create({
  bell: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: ZelvoraColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: NunitoSans.bold, fontSize: 10, lineHeight: 14, color: ZelvoraColors.white },
});
