import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../../generated/app_localizations';
import { NunitoSans, ZelvoraColors } from '../../utils/custom_theme';
import { AppLocalizationsEn } from '../../../generated/app_localizations_en';
import { createLogger } from '../../../platform/log/logger';
import { useKitTexts } from '../layout/AppLocalizationsScope';

const logger = createLogger('dialogs');

const english = new AppLocalizationsEn();

/** A dialog's text, or the catalogue entry it reads when it is shown, so it speaks the app's language then. */
type DialogText = string | ((texts: AppLocalizations) => string);

interface AlertRequest {
  title: DialogText;
  text: DialogText;
  action: DialogText;
  /** A second button, before the action, that closes the dialog declining it. */
  cancel?: DialogText | undefined;
  close: (accepted: boolean) => void;
}

type Presenter = (request: AlertRequest) => void;

let present: Presenter | null = null;

/** Shows a modal alert over the current screen; completes, true for its action, when a button closes it. */
function showAlert(title: DialogText, text: DialogText, action: DialogText, cancel?: DialogText): Promise<boolean> {
  return new Promise((resolve) => {
    if (!present) {
      logger.info(`❌ Nessun posto dove mostrare il dialogo "${typeof title === 'string' ? title : title(english)}"`);
      resolve(false);
      return;
    }
    present({ title, text, action, cancel, close: resolve });
  });
}

/** The missing-connection alert, in the app's language. */
export async function showNetworkErrorDialog(): Promise<void> {
  await showAlert(
    (texts) => texts.network_error_title,
    (texts) => texts.network_error_text,
    (texts) => texts.ok,
  );
}

/** Tells the carer something that needs no choice; completes when the dialog is closed. */
export async function showNoticeDialog(title: string, text: string, action: string): Promise<void> {
  await showAlert(title, text, action);
}

/** Asks before something goes for good, naming it; true when the carer chose Delete. */
export function confirmDelete(what: string): Promise<boolean> {
  return showAlert(
    (texts) => texts.delete_confirm,
    what,
    (texts) => texts.delete,
    (texts) => texts.cancel,
  );
}

/** Asks before a step that cannot be undone; true when the carer chose the action, false otherwise. */
export function showConfirmDialog(title: string, text: string, action: string, cancel: string): Promise<boolean> {
  return showAlert(title, text, action, cancel);
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Where the app's alerts appear; the root mounts one. Alerts asked for together show one after another. */
export function DialogHost() {
  const texts = useKitTexts();
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => {
    present = (request) => setQueue((current) => [...current, request]);
    return () => {
      present = null;
    };
  }, []);
  const [shown] = queue;
  if (!shown) return null;
  const close = (accepted: boolean) => {
    setQueue((current) => current.slice(1));
    shown.close(accepted);
  };
  const say = (text: DialogText) => (typeof text === 'string' ? text : text(texts));
  const title = say(shown.title);
  return (
    // The modal is the dialog itself for assistive technology, so it carries the title as its name.
    <Modal transparent visible animationType="none" onRequestClose={() => close(false)} aria-label={title}>
      <View style={styles.barrier}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{say(shown.text)}</Text>
          <View style={styles.actions}>
            {shown.cancel !== undefined && <DialogButton label={say(shown.cancel)} onPress={() => close(false)} />}
            <DialogButton label={say(shown.action)} onPress={() => close(true)} />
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
  title: { fontFamily: NunitoSans.regular, fontSize: 24, color: ZelvoraColors.navy, marginBottom: 16 },
  text: { fontFamily: NunitoSans.regular, fontSize: 14, lineHeight: 20, color: ZelvoraColors.navy },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
  button: { minWidth: 64, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: NunitoSans.medium, fontSize: 14, color: ZelvoraColors.navy },
});
