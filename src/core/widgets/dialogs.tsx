import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { NunitoSans, ZelvoraColors } from '../utils/custom_theme';

interface AlertRequest {
  title: string;
  text: string;
  action: string;
  close: () => void;
}

type Presenter = (request: AlertRequest) => void;

let present: Presenter | null = null;

/** Shows a modal alert with one button over the current screen; completes when the button closes it. */
function showAlert(title: string, text: string, action: string): Promise<void> {
  return new Promise((resolve) => {
    if (!present) {
      console.log(`❌ Nessun posto dove mostrare il dialogo "${title}"`);
      resolve();
      return;
    }
    present({ title, text, action, close: resolve });
  });
}

/** The missing-connection alert. Its texts are the same in every language. */
export function showNetworkErrorDialog(): Promise<void> {
  return showAlert('Connessione assente', 'Controlla la rete e riprova.', 'OK');
}

/** Where the app's alerts appear; the root mounts one. Alerts asked for together show one after another. */
export function DialogHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => {
    present = (request) => setQueue((current) => [...current, request]);
    return () => {
      present = null;
    };
  }, []);
  const [shown] = queue;
  if (!shown) return null;
  const close = () => {
    setQueue((current) => current.slice(1));
    shown.close();
  };
  return (
    // The modal is the dialog itself for assistive technology, so it carries the title as its name.
    <Modal transparent visible animationType="none" onRequestClose={close} aria-label={shown.title}>
      <View style={styles.barrier}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {shown.title}
          </Text>
          <Text style={styles.text}>{shown.text}</Text>
          <View style={styles.actions}>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={shown.action}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{shown.action}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    padding: 24,
    paddingBottom: 16,
    borderRadius: 28,
    backgroundColor: ZelvoraColors.background,
  },
  title: { fontFamily: NunitoSans.regular, fontSize: 24, color: ZelvoraColors.black, marginBottom: 16 },
  text: { fontFamily: NunitoSans.regular, fontSize: 14, lineHeight: 20, color: ZelvoraColors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { minWidth: 64, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: NunitoSans.medium, fontSize: 14, color: ZelvoraColors.black },
});
