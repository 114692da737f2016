/*
 * Shows the built-in sounds as cards and schedules the picked one on the lamp. A press on a card
 * selects its entry and yields a draft, which brings up the scheduling form; the form's confirmed
 * values are merged into the draft and sent through useLampChange, which leaves the screen only
 * when the lamp got the entry. Listening goes through usePlayback and is independent of the
 * selection. The new-playlist form takes the place of the list while it is open, with its state
 * held by the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBackOrSplash, isSpotRoute, type AppNavigation } from '../../app/app_navigation';
import { listBasicSound } from '../../core/constants/common';
import { BreadcrumbItem } from '../../core/models/breadcrumb_item';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { CustomSwitch } from '../../core/widgets/inputs/CustomSwitch';
import { TypeCard } from '../../core/widgets/buttons/enums';
import { InputBasic } from '../../core/widgets/inputs/InputBasic';
import { PrimaryButton } from '../../core/widgets/buttons/PrimaryButton';
import { withConfirmed } from '../../core/widgets/schedule/entry_draft';
import { FormLightProgramming, type ConfirmedEntry } from '../../core/widgets/schedule/FormLightProgramming';
import { SecondaryButton } from '../../core/widgets/buttons/SecondaryButton';
import { SoundNotification } from '../../core/widgets/audio/SoundNotification';
import { TextController } from '../../core/widgets/controllers/text_controller';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { SoundProvider } from '../../providers/SoundProvider';
import { useProvider, useProviderRead } from '../../providers/use_provider';
import { AddToList, CardColumn, SoundListFrame } from './SoundListFrame';
import { builtInKey, listenTo, usePlayback } from './use_playback';
import { useSelectedEntry } from './use_selected_entry';
import { useLampChange } from '../shared/use_lamp_change';

/** What a built-in sound's card says it lasts: 3 hours 49 minutes. */
const PLAYLIST_SECONDS = 13_740;
/**
 * Like the duration above, the same figure for every card; neither is read from the entry.
 */
const PLAYLIST_SONGS = 2;
const HINT = 'Hint Text';
/** A web address is longer than a name. */
const LINK_MAX_LENGTH = 2048;

/** The new-playlist form: it stores nothing yet, and its texts stay while the screen is open. */
function AddPlaylist({ link, name, onCancel }: { link: TextController; name: TextController; onCancel: () => void }) {
  const texts = useProvider(AppProvider).localizations;
  // Held by the form itself, so closing the form forgets the mode and it opens in manual again,
  // while the two text controllers belong to the screen and keep what was typed.
  const [manual, setManual] = useState(true);
  // Manual mode shows the two inputs and the other mode a single line of text. The label of the
  // mode not in use is faded: `modeOff` stands after `mode` in the style array, so its colour
  // wins.
  return (
    <View style={styles.playlist}>
      <Text style={styles.formTitle} accessibilityRole="header" aria-level={2}>
        {texts.add_playlist}
      </Text>
      <View style={styles.modeRow}>
        <Text style={[styles.mode, !manual && styles.modeOff]}>{texts.manual}</Text>
        <CustomSwitch
          type={TypeCard.Cyan}
          hideLabel
          value={manual}
          onPress={() => setManual((value) => !value)}
          accessibilityLabel={texts.manual}
        />
        <Text style={[styles.mode, manual && styles.modeOff]}>{texts.ai}</Text>
      </View>
      {manual ? (
        <>
          <InputBasic controller={link} label={texts.link_to_spotify} hint={HINT} maxLength={LINK_MAX_LENGTH} />
          <InputBasic controller={name} label={texts.playlist_name} hint={HINT} />
        </>
      ) : (
        <Text style={styles.notEnabled}>{texts.not_enabled}</Text>
      )}
      <PrimaryButton label={texts.add_playlist} onPress={() => undefined} />
      <SecondaryButton label={texts.cancel} onPress={onCancel} />
    </View>
  );
}

/** The built-in sounds: pick one and schedule it, or play it now when opened from the therapy chooser. */
export function BasicSound() {
  const navigation = useNavigation<AppNavigation>();
  // Taken from the route; it shapes the form and also travels with the entry to the holder.
  const isSpot = isSpotRoute(useRoute());
  const texts = useProvider(AppProvider).localizations;
  const devices = useProviderRead(DeviceProvider);
  const sound = useProviderRead(SoundProvider);
  const { selected, draft, select, setters } = useSelectedEntry();
  const { playback, playingPath } = usePlayback();
  const [addingPlaylist, setAddingPlaylist] = useState(false);
  // The initialiser function runs once, so both controllers live as long as the screen. Creating
  // them in the plain body would hand the inputs empty ones at each render.
  const [link] = useState(() => new TextController());
  const [name] = useState(() => new TextController());
  const goBack = () => goBackOrSplash(navigation);

  const { busy, send } = useLampChange();
  // Merges the form's confirmed values into the draft and hands the sending to `send`, which
  // raises `busy` for the form meanwhile.
  const addSound = (confirmed: ConfirmedEntry) => {
    const deviceId = devices.device?.id;
    // The form is drawn only with a draft, so this mostly narrows the type for the merge below.
    if (!draft) return;
    const entry = withConfirmed(draft, confirmed);
    // Without a device the change yields false and the holder is not called, so the carer gets the
    // same not-sent message as for an unreachable lamp. goBack is passed on as the step for
    // success only.
    void send(async () => deviceId !== undefined && sound.addSound(deviceId, entry, { isSpot }), goBack);
  };

  // This crumb leaves the whole screen, also from the playlist form, where the second crumb merely
  // closes the form.
  const calendar = new BreadcrumbItem(texts.calendar, goBack);
  // Stands below all the hooks, because React needs the same hooks in the same order at each
  // render. The draft lives in this component too, so opening the form does not unmount it.
  if (addingPlaylist) {
    return (
      <SoundListFrame
        breadcrumb={[calendar, new BreadcrumbItem(texts.audio_messages, () => setAddingPlaylist(false))]}
        title={texts.base_audio}
      >
        <AddPlaylist link={link} name={name} onCancel={() => setAddingPlaylist(false)} />
      </SoundListFrame>
    );
  }
  // The selected card is found by object identity, so listBasicSound has to give the same objects
  // on each render; fresh copies would leave no card marked. The playing card is found by key
  // instead, as the player knows a path and not an entry.
  return (
    <SoundListFrame breadcrumb={[calendar]} title={texts.base_audio} line={texts.select_and_schedule}>
      <CardColumn>
        {listBasicSound().map((entry) => (
          <SoundNotification
            key={entry.id}
            label={entry.label}
            count={PLAYLIST_SONGS}
            durationSeconds={PLAYLIST_SECONDS}
            selected={entry === selected}
            playing={playingPath === builtInKey(entry)}
            onPlay={() => listenTo(playback, entry)}
            onPress={() => select(entry)}
          />
        ))}
      </CardColumn>
      <AddToList label={texts.add_new_playlist} onPress={() => setAddingPlaylist(true)} />
      {draft && (
        <FormLightProgramming
          start={draft.startTime}
          end={draft.endTime}
          days={draft.days}
          {...setters}
          isSpot={isSpot}
          confirmLabel={texts.save}
          cancelLabel={texts.cancel}
          onConfirm={addSound}
          onCancel={goBack}
          busy={busy}
        />
      )}
    </SoundListFrame>
  );
}

const text = ZelvoraTextTheme.lightTheme;

const styles = StyleSheet.create({
  playlist: { gap: 20 },
  formTitle: text.titleSmall,
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mode: { ...text.bodyMedium, color: ZelvoraColors.navy },
  modeOff: { color: navy(0.4) },
  notEnabled: { ...text.bodyMedium, color: navy(0.3) },
});
