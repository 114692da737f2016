import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NunitoSans, ZelvoraColors } from '../../utils/custom_theme';
import { createLogger } from '../../../platform/log/logger';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { Tappable } from '../buttons/Tappable';

const logger = createLogger('messages');

/** The colours of the app's message bars. */
export const MessageBarColours = Object.freeze({
  failure: '#E86060',
  timeout: '#EC942C',
  /** News that is no failure (something is ready), in the design's navy. */
  notice: '#001749',
});

/** As long as the platform's standard message bar stays. */
const SHOWN_MS = 4000;

interface BarMessage {
  id: number;
  text: string;
  colour: string;
}

let present: ((text: string, colour: string) => void) | null = null;
let close: (() => void) | null = null;

/** Shows a message bar at the bottom of the page; a newer message replaces the one shown. */
export function showMessageBar(text: string, colour: string): void {
  if (!present) {
    logger.info('❌ Nessun posto dove mostrare il messaggio');
    return;
  }
  present(text, colour);
}

let forNextPage: { text: string; colour: string } | null = null;

/** A message for the page about to open: shown once the page change has closed the current page's bar. */
export function showMessageBarOnNextPage(text: string, colour: string): void {
  forNextPage = { text, colour };
}

/** A message belongs to the page that raised it: the app closes it when the page (or a set-up step) changes. */
export function closeMessageBar(): void {
  close?.();
  const held = forNextPage;
  forNextPage = null;
  if (held) showMessageBar(held.text, held.colour);
}

/**
 * Where the message bars appear: the root puts one below the pages, which give up the bar's height while
 * it shows, so it never covers a button or the bottom bar. A tap on it, or its close button, dismisses it.
 */
export function MessageBarHost() {
  const [message, setMessage] = useState<BarMessage | null>(null);
  const counter = useRef(0);
  const insets = useSafeAreaInsets();
  const texts = useKitTexts();
  useEffect(() => {
    present = (text, colour) => {
      counter.current += 1;
      setMessage({ id: counter.current, text, colour });
    };
    close = () => setMessage(null);
    return () => {
      present = null;
      close = null;
    };
  }, []);
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return <View aria-live="polite" />;
  const dismiss = () => setMessage(null);
  return (
    <View aria-live="polite">
      <View key={message.id} style={[styles.bar, { backgroundColor: message.colour, paddingBottom: insets.bottom }]}>
        <Pressable
          accessibilityRole="alert"
          onPress={dismiss}
          style={[styles.message, { backgroundColor: message.colour }]}
        >
          <Text style={styles.text}>{message.text}</Text>
        </Pressable>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={texts.message_bar_close}
          onPress={dismiss}
          style={styles.close}
        >
          <Text style={styles.cross} aria-hidden>
            ×
          </Text>
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  message: { flex: 1, paddingVertical: 14 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cross: { fontFamily: NunitoSans.semiBold, fontSize: 24, lineHeight: 28, color: ZelvoraColors.navy },
  // Navy reads clearly on both bar colours, where white would not.
  text: { fontFamily: NunitoSans.semiBold, fontSize: 14, color: ZelvoraColors.navy },
});
