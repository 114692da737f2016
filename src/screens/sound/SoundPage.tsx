import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { pushRoute, type AppNavigation } from '../../app/app_navigation';
import { CustomSoundSlider } from '../../core/widgets/inputs/CustomSoundSlider';
import { Loader } from '../../core/widgets/feedback/Loader';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';
import { ConnectedCoreTherapy } from '../../core/widgets/connected/ConnectedCoreTherapy';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { SoundProvider } from '../../providers/SoundProvider';
import { useProvider, useProviderRead, useSelected } from '../../providers/use_provider';
import { useLampChange } from '../shared/use_lamp_change';
import { useWidePage } from '../shared/use_wide_page';

const LOADER_SIZE = 24;

/** A drag's value is kept in the holder, which redraws the bars; nothing is sent yet. */
function storeVolume(sound: SoundProvider, value: number): void {
  sound.volume = value;
}

/**
 * The volume, redrawn alone on every move; the lamp is told on release and on every keyboard step. Until
 * the lamp has told its volume a turning ring stands in its place: bars at 0 would be a volume it lacks.
 */
function VolumeSlider({ sound, label }: { sound: SoundProvider; label: string }) {
  const volume = useSelected(sound, (holder) => holder.volume);
  const devices = useProviderRead(DeviceProvider);
  const onChanged = useCallback((value: number) => storeVolume(sound, value), [sound]);
  const { send } = useLampChange();
  const onChangeEnd = useCallback(() => {
    const deviceId = devices.device?.id;
    const level = sound.volume;
    if (deviceId !== undefined && level !== null) void send(() => sound.setVolume(deviceId, level));
  }, [devices, sound, send]);
  if (volume === null) return <Loader size={LOADER_SIZE} accessibilityLabel={label} />;
  return (
    <CustomSoundSlider value={volume} onChanged={onChanged} onChangeEnd={onChangeEnd} accessibilityLabel={label} />
  );
}

/** The sound section: the day's sound entries, the built-in sounds and messages to add, and the volume. */
export function SoundPage() {
  useWidePage();
  const navigation = useNavigation<AppNavigation>();
  const texts = useProvider(AppProvider).localizations;
  const { device } = useProvider(DeviceProvider);
  const sound = useProviderRead(SoundProvider);
  const entries = useSelected(sound, (holder) => holder.events);
  const deviceId = device?.id;

  useEffect(() => {
    if (deviceId === undefined) return;
    void sound.loadEvents(deviceId);
    void sound.loadVolume(deviceId);
  }, [deviceId, sound]);

  return (
    <LayoutWidget>
      <ConnectedCoreTherapy
        holder={sound}
        title={texts.sound}
        area="sound"
        basicTitle={texts.base_audio}
        onAddBasic={() => pushRoute(navigation, '/sound/basic')}
        spotTitle={texts.messages}
        onAddSpot={() => pushRoute(navigation, '/sound/messages')}
        entries={entries}
        levelLabel={texts.sound_volume}
        slider={<VolumeSlider sound={sound} label={texts.sound_volume} />}
      />
    </LayoutWidget>
  );
}
