/*
 * Lists the preset messages and the carer's recordings in one column, and lets the carer play,
 * delete, record and schedule them. Recordings are read from the recorder service on arrival and
 * again after a save or a deletion, and each new list is passed to the selection hook. A selected
 * card yields a draft and so the scheduling form; confirming it runs scheduleMessage, whose
 * outcome decides between a message and leaving the screen. Cards are numbered across both groups,
 * presets first, and focus after a deletion relies on that numbering.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackOrSplash, isSpotRoute, type AppNavigation } from '../../app/app_navigation';
import { listSpotSound } from '../../core/constants/common';
import { recordingTitle } from '../../core/constants/recording_files';
import { BreadcrumbItem } from '../../core/models/breadcrumb_item';
import type { Sound } from '../../core/models/sound';
import { failureKind } from '../../core/utils/failure_kind';
import { PlayerService } from '../../core/services/player';
import { RecorderService } from '../../core/services/recorder';
import { createLogger } from '../../platform/log/logger';
import { confirmDelete, showNetworkErrorDialog } from '../../core/widgets/feedback/dialogs';
import { MessageBarColours, showMessageBar } from '../../core/widgets/feedback/MessageBar';
import { RecNotification } from '../../core/widgets/audio/RecNotification';
import { useListFocus } from '../../core/widgets/layout/use_list_focus';
import { withConfirmed } from '../../core/widgets/schedule/entry_draft';
import { FormLightProgramming, type ConfirmedEntry } from '../../core/widgets/schedule/FormLightProgramming';
import { VoiceRecorder } from '../../core/widgets/audio/VoiceRecorder';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { LoadingProvider } from '../../providers/LoadingProvider';
import { SoundProvider } from '../../providers/SoundProvider';
import { useProvider, useProviderRead, useServices } from '../../providers/use_provider';
import { scheduleMessage } from './schedule_message';
import { AddToList, CardColumn, SoundListFrame } from './SoundListFrame';
import { builtInKey, listenTo, usePlayback } from './use_playback';
import { useSelectedEntry } from './use_selected_entry';
import { showNotSent } from '../shared/use_lamp_change';

const logger = createLogger('messages');

/** The media store's failures are told to the carer in these words, the same in every language. */
const GENERIC_ERROR = 'Generic Error';

/** The recordings as entries; nothing when listing them fails, so the list keeps what it showed. */
async function listRecordings(): Promise<Sound[] | undefined> {
  try {
    // The files are listed first, then given their durations. Both awaits stand inside the try, so
    // a failure in either one ends as undefined and not as an empty array, which would clear the
    // cards.
    return await PlayerService.getAllDurations(await RecorderService.getAllRecordings());
  } catch (error) {
    logger.info(`❌ Errore nel recupero registrazioni: ${String(error)}`);
    return undefined;
  }
}

/** The recorded messages as entries, listed when the screen comes and again after every change. */
function useRecordings(): [readonly Sound[], () => Promise<void>] {
  const [recordings, setRecordings] = useState<readonly Sound[]>([]);
  // Tells a listing that finishes late whether the screen is still there. It is a ref because
  // changing it must not redraw anything.
  const shown = useRef(true);
  // The promise settles after the new list has been set, so callers can wait for it before closing
  // the recorder or moving the focus. The empty dependency list keeps the function the same across
  // renders.
  const load = useCallback(async () => {
    const sounds = await listRecordings();
    if (sounds && shown.current) setRecordings(sounds);
  }, []);
  useEffect(() => {
    // Set again here and not only in useRef: React may run the cleanup and then the effect once
    // more on the same component, as Strict Mode does in development, and the ref would otherwise
    // stay false and block each later list.
    shown.current = true;
    void listRecordings().then((sounds) => {
      if (sounds && shown.current) setRecordings(sounds);
    });
    return () => {
      shown.current = false;
    };
  }, []);
  return [recordings, load];
}

/** The spoken messages: two presets and the carer's recordings, to listen to, delete, record and schedule. */
export function MessagesSound() {
  const navigation = useNavigation<AppNavigation>();
  const isSpot = isSpotRoute(useRoute());
  const { localizations: texts, locale } = useProvider(AppProvider);
  const devices = useProviderRead(DeviceProvider);
  const services = useServices();
  const sound = useProviderRead(SoundProvider);
  const loading = useProviderRead(LoadingProvider);
  const { selected, draft, toggle, followRecordings, forgetRecording, setters } = useSelectedEntry();
  const [addingMessage, setAddingMessage] = useState(false);
  const [sending, setSending] = useState(false);
  const [recordings, loadRecordings] = useRecordings();
  const { playback, playingPath } = usePlayback();
  const presets = listSpotSound();
  // Sized for both groups together; the positions given to cardTarget and focusAt count the
  // presets first.
  const { cardTarget, focusAt } = useListFocus(presets.length + recordings.length);
  const goBack = () => goBackOrSplash(navigation);
  // Runs after each new listing. Cards are marked by object identity, so a selection that still
  // points into an earlier list may match no card.
  useEffect(() => followRecordings(recordings), [followRecordings, recordings]);

  /** Deletes a recording, at `at` among the cards; the focus then goes to the card that takes its place. */
  const remove = async (entry: Sound, at: number) => {
    const path = entry.path;
    // An entry without a path has no file to delete, and a refusal in the dialog ends here with
    // nothing changed.
    if (path === undefined || !(await confirmDelete(recordingTitle(entry.label, locale)))) return;
    // Playback stops before the file goes, so that the player is not left with a recording that is
    // being removed.
    if (path === playingPath) await playback?.stopIfPlaying();
    // A rejection becomes false, so a thrown error and a plain refusal by the service take the
    // same path below.
    const deleted = await RecorderService.deleteRecord(path).catch((error: unknown) => {
      logger.info(`❌ Eliminazione della registrazione non riuscita (${failureKind(error)})`);
      return false;
    });
    if (!deleted) showMessageBar(texts.delete_failed, MessageBarColours.failure);
    else forgetRecording(path);
    // Reloaded after a failure as well, so the cards follow what the recorder service now reports.
    await loadRecordings();
    // Has to wait for the reload. With two presets, deleting the first recording gives position 2,
    // and only in the new list does the second recording stand there.
    if (deleted) focusAt(at);
  };
  const addSound = async (confirmed: ConfirmedEntry) => {
    setSending(true);
    // Without a draft the `&&` passes the missing value on, and scheduleMessage has to deal with
    // it.
    const outcome = await scheduleMessage(draft && withConfirmed(draft, confirmed), isSpot, {
      // A function, so the connection is read when scheduleMessage asks and not when Save is
      // pressed; the device id, in contrast, is fixed at the call.
      isOnline: () => services.get('network')().isOnline,
      deviceId: devices.device?.id,
      media: services.get('media'),
      sound,
      // Covers the page with the loading notice only for the upload, while `sending` keeps the
      // form busy for the whole call.
      onUploading: (uploading) =>
        uploading ? loading.showLoading(texts.send, texts.audio_message) : loading.hideLoading(),
    });
    setSending(false);
    // Only 'sent' leaves the screen. The other outcomes named here keep the form and its draft, so
    // the carer can confirm again.
    if (outcome === 'offline') void showNetworkErrorDialog();
    else if (outcome === 'failed') showMessageBar(GENERIC_ERROR, MessageBarColours.failure);
    else if (outcome === 'notSent') showNotSent(texts);
    else if (outcome === 'sent') goBack();
  };

  if (addingMessage) {
    const close = () => setAddingMessage(false);
    // onSave reloads before it closes, so the new recording is already among the cards when the
    // list returns.
    return (
      <SoundListFrame title={texts.add_message_audio} centred>
        <View style={styles.recorder}>
          <VoiceRecorder onSave={() => void loadRecordings().then(close)} onCancel={close} />
        </View>
      </SoundListFrame>
    );
  }
  // Draws a card for either group. The key joins type and id, since ids alone could clash between
  // the groups. Durations are held in seconds and shown from milliseconds: 12 becomes 12000, and a
  // missing one 0. The test for undefined matters while nothing plays, as a recording without a
  // path would otherwise equal the empty playingPath and look as if it were playing.
  const card = (at: number, entry: Sound, played: string | undefined, onPlay: () => void, onDelete?: () => void) => (
    <RecNotification
      key={`${entry.type}-${entry.id}`}
      focusTarget={cardTarget(at)}
      label={recordingTitle(entry.label, locale)}
      durationMs={(entry.duration ?? 0) * 1000}
      selected={entry === selected}
      playing={played !== undefined && played === playingPath}
      onPress={() => toggle(entry)}
      onPlay={onPlay}
      onDelete={onDelete}
    />
  );
  // Recording 0 gets position presets.length, in line with the count given to useListFocus.
  // Presets pass no onDelete. The form gets no end time or setter for one, only a start and days.
  return (
    <SoundListFrame
      breadcrumb={[new BreadcrumbItem(texts.calendar, goBack)]}
      title={texts.audio_messages}
      line={texts.schedule_messages}
    >
      <CardColumn>
        {presets.map((entry, at) => card(at, entry, builtInKey(entry), () => listenTo(playback, entry)))}
        {recordings.map((entry, index) =>
          card(
            presets.length + index,
            entry,
            entry.path,
            () => void (entry.path !== undefined && playback?.toggle(entry.path)),
            () => void remove(entry, presets.length + index),
          ),
        )}
      </CardColumn>
      <AddToList label={texts.add_new_message} onPress={() => setAddingMessage(true)} />
      {draft && (
        <FormLightProgramming
          start={draft.startTime}
          days={draft.days}
          showEnd={false}
          setStart={setters.setStart}
          setDays={setters.setDays}
          isSpot={isSpot}
          confirmLabel={texts.save}
          cancelLabel={texts.cancel}
          onConfirm={(confirmed) => void addSound(confirmed)}
          onCancel={goBack}
          busy={sending}
        />
      )}
    </SoundListFrame>
  );
}

const styles = StyleSheet.create({ recorder: { marginTop: 10 } });
