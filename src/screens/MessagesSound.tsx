/*
 * Shows preset messages and the carer's recordings in one column, where tapping a card selects it
 * and opens the scheduling form below. Recordings are read from storage into state when the screen
 * mounts, and again after a save or a successful delete. Confirming the form hands the selected
 * entry to `scheduleMessage`, whose outcome decides between a dialog, a message bar and leaving
 * the screen. One player serves all the recordings, and its current path is kept in state so that
 * a delete knows whether to stop it first.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackOrSplash, isSpotRoute, type AppNavigation } from '../app_navigation';
import { listSpotSound } from '../core/constants/common';
import { BreadcrumbItem } from '../core/models/breadcrumb_item';
import type { Day } from '../core/models/day';
import type { Sound } from '../core/models/sound';
import type { TimeOfDay } from '../core/models/time_of_day';
import { MediaService } from '../core/services/media_service';
import { NetworkService } from '../core/services/network_service';
import { PlayerService } from '../core/services/player';
import { RecorderService } from '../core/services/recorder';
import { showNetworkErrorDialog } from '../core/widgets/dialogs';
import { MessageBarColours, showMessageBar } from '../core/widgets/MessageBar';
import { RecNotification } from '../core/widgets/RecNotification';
import { FormLightProgramming } from '../core/widgets/schedule/FormLightProgramming';
import { VoiceRecorder } from '../core/widgets/VoiceRecorder';
import { getAudioPlatform } from '../platform/audio';
import { getFileSystem } from '../platform/files';
import { AppProvider } from '../providers/AppProvider';
import { DeviceProvider } from '../providers/DeviceProvider';
import { LoadingProvider } from '../providers/LoadingProvider';
import { SoundProvider } from '../providers/SoundProvider';
import { useProvider, useProviderRead } from '../providers/use_provider';
import { MessagePlayback } from './sound/message_playback';
import { scheduleMessage } from './sound/schedule_message';
import { AddToList, CardColumn, SoundListFrame } from './sound/SoundListFrame';
import { useSelectedEntry } from './sound/use_selected_entry';
import { showNotSent } from './use_lamp_change';

/** The media store's failures are told to the carer in these words, the same in every language. */
const GENERIC_ERROR = 'Generic Error';

/** The screen's one player, opened when the screen comes and closed when it goes. */
function usePlayback(): { playback: MessagePlayback | undefined; playingPath: string | undefined } {
  const [playingPath, setPlayingPath] = useState<string | undefined>(undefined);
  const [playback, setPlayback] = useState<MessagePlayback | undefined>(undefined);
  // The playback is published only after `open()` resolves. Until then, or for good if opening
  // fails, it stays undefined and a tap on play does nothing. `setPlayingPath` is handed over as
  // the callback; React keeps a state setter the same for the component's life, so the effect
  // needs no dependencies and the player is made once per mount.
  useEffect(() => {
    const player = getAudioPlatform().createPlayer();
    const made = new MessagePlayback(player, getFileSystem(), setPlayingPath);
    player.open().then(
      () => setPlayback(made),
      (error: unknown) => console.log(`❌ Errore init player/recordings: ${String(error)}`),
    );
    return () => {
      // Order matters: playback is stopped before the player is closed. A failed close is
      // swallowed, since the screen is already going.
      void made.stopIfPlaying().then(() => player.close().catch(() => undefined));
    };
  }, []);
  return { playback, playingPath };
}

/** The recordings as entries; nothing when listing them fails, so the list keeps what it showed. */
async function listRecordings(): Promise<Sound[] | undefined> {
  try {
    // The `await` keeps a rejection of either call inside this `try`; returning the bare promise
    // would pass a failure of `getAllDurations` on to the caller.
    return await PlayerService.getAllDurations(await RecorderService.getAllRecordings());
  } catch (error) {
    console.log(`❌ Errore nel recupero registrazioni: ${String(error)}`);
    return undefined;
  }
}

/** The recorded messages as entries, listed when the screen comes and again after every change. */
function useRecordings(): [readonly Sound[], () => Promise<void>] {
  const [recordings, setRecordings] = useState<readonly Sound[]>([]);
  // Listing is asynchronous and may finish after the screen has gone; this flag makes such a late
  // result be dropped.
  const shown = useRef(true);
  const load = useCallback(async () => {
    const sounds = await listRecordings();
    // An empty array is truthy, so deleting the last recording does clear the list; only the
    // undefined of a failed listing leaves the old one standing.
    if (sounds && shown.current) setRecordings(sounds);
  }, []);
  useEffect(() => {
    // Set again here because React may run an effect's clean-up and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false
    // and block every later load.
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
export default function MessagesSound() {
  const navigation = useNavigation<AppNavigation>();
  const isSpot = isSpotRoute(useRoute());
  const texts = useProvider(AppProvider).localizations;
  // These three holders are read without subscribing: only `addSound` uses them, at the moment of
  // the press, so their changes need not redraw the list.
  const devices = useProviderRead(DeviceProvider);
  const sound = useProviderRead(SoundProvider);
  const loading = useProviderRead(LoadingProvider);
  const { selected, setSelected, edit } = useSelectedEntry();
  const [addingMessage, setAddingMessage] = useState(false);
  const [sending, setSending] = useState(false);
  const [recordings, loadRecordings] = useRecordings();
  const { playback, playingPath } = usePlayback();
  const goBack = () => goBackOrSplash(navigation);

  const remove = async (path: string | undefined) => {
    if (path === undefined) return;
    // Playback of this very file is stopped before the file is deleted; another recording that is
    // playing carries on.
    if (path === playingPath) await playback?.stopIfPlaying();
    // A rejected delete counts as false, and on false the list is not read again.
    if (await RecorderService.deleteRecord(path).catch(() => false)) await loadRecordings();
  };
  // `sending` keeps the form busy until the outcome is known. Only 'sent' leaves the screen; after
  // the other named outcomes the selection and its form stay, so the carer can confirm again.
  const addSound = async () => {
    setSending(true);
    const outcome = await scheduleMessage(selected, isSpot, {
      // Passed as a function, so the network state is read when `scheduleMessage` asks for it, and
      // the media service below is likewise created only on demand. The device id is a plain
      // value, fixed at the press.
      isOnline: () => NetworkService.instance.isOnline,
      deviceId: devices.device?.id,
      media: () => new MediaService(),
      sound,
      onUploading: (uploading) =>
        uploading ? loading.showLoading(texts.send, texts.audio_message) : loading.hideLoading(),
    });
    setSending(false);
    if (outcome === 'offline') void showNetworkErrorDialog();
    else if (outcome === 'failed') showMessageBar(GENERIC_ERROR, MessageBarColours.failure);
    else if (outcome === 'notSent') showNotSent(texts);
    else if (outcome === 'sent') goBack();
  };

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order on each draw. The component stays mounted, so the selection and the open player survive
  // a visit to the recorder.
  if (addingMessage) {
    // After a save the list is reloaded before the recorder closes, so the new message is there
    // when the column returns. A failed listing still resolves, so the recorder closes then too.
    const close = () => setAddingMessage(false);
    return (
      <SoundListFrame title={texts.add_message_audio} centred>
        <View style={styles.recorder}>
          <VoiceRecorder onSave={() => void loadRecordings().then(close)} onCancel={close} />
        </View>
      </SoundListFrame>
    );
  }
  // Builds a card for either list. The key joins type and id, since the two lists share one
  // column. Durations are held in seconds and shown from milliseconds: 12 becomes 12000, a missing
  // one 0. Tapping the selected card again clears the selection, which also removes the form.
  const card = (entry: Sound, onPlay: () => void, onDelete: () => void) => (
    <RecNotification
      key={`${entry.type}-${entry.id}`}
      label={entry.label}
      durationMs={(entry.duration ?? 0) * 1000}
      selected={entry === selected}
      onPress={() => setSelected((current) => (current === entry ? undefined : entry))}
      onPlay={onPlay}
      onDelete={onDelete}
    />
  );
  return (
    <SoundListFrame
      breadcrumb={[new BreadcrumbItem(texts.calendar, goBack)]}
      title={texts.audio_messages}
      line={texts.schedule_messages}
    >
      <CardColumn>
        {listSpotSound().map((entry) =>
          card(
            entry,
            () => console.log('PLAY preset'),
            () => console.log('DELETE preset (ignored)'),
          ),
        )}
        {recordings.map((entry) =>
          card(
            entry,
            () => void (entry.path !== undefined && playback?.toggle(entry.path)),
            () => void remove(entry.path),
          ),
        )}
      </CardColumn>
      <AddToList label={texts.add_new_message} onPress={() => setAddingMessage(true)} />
      {selected && (
        <FormLightProgramming
          start={selected.startTime}
          days={selected.days}
          showEnd={false}
          setStart={(time: TimeOfDay) => edit((entry) => (entry.startTime = time))}
          setDays={(days: Day[]) => edit((entry) => (entry.days = days))}
          isSpot={isSpot}
          confirmLabel={texts.save}
          cancelLabel={texts.cancel}
          onConfirm={() => void addSound()}
          onCancel={goBack}
          busy={sending}
        />
      )}
    </SoundListFrame>
  );
}

const styles = StyleSheet.create({ recorder: { marginTop: 10 } });
