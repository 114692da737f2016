import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NunitoSans, ZelvoraColors } from '../utils/custom_theme';

/** The colours of the app's message bars. */
export const MessageBarColours = Object.freeze({
  failure: '#E86060',
  timeout: '#EC942C',
});

/** As long as the platform's standard message bar stays. */
const SHOWN_MS = 4000;

interface BarMessage {
  id: number;
  text: string;
  colour: string;
}

let present: ((text: string, colour: string) => void) | null = null;

/** Shows a message bar at the bottom of the page; a newer message replaces the one shown. */
export function showMessageBar(text: string, colour: string): void {
  if (!present) {
    console.log('❌ Nessun posto dove mostrare il messaggio');
    return;
  }
  present(text, colour);
}

/** Where the message bars appear; the root mounts one above every page. */
export function MessageBarHost() {
  const [message, setMessage] = useState<BarMessage | null>(null);
  const counter = useRef(0);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    present = (text, colour) => {
      counter.current += 1;
      setMessage({ id: counter.current, text, colour });
    };
    return () => {
      present = null;
    };
  }, []);
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <View pointerEvents="box-none" style={styles.host} aria-live="polite">
      {message && (
        <View
          key={message.id}
          accessible
          accessibilityRole="alert"
          style={[styles.bar, { backgroundColor: message.colour, paddingBottom: 14 + insets.bottom }]}
        >
          <Text style={styles.text}>{message.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingHorizontal: 16, paddingTop: 14, minHeight: 48, justifyContent: 'center' },
  // Navy reads clearly on both bar colours, where white would not.
  text: { fontFamily: NunitoSans.semiBold, fontSize: 14, color: ZelvoraColors.black },
});
