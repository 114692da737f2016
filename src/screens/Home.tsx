import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute, type AppNavigation } from '../app_navigation';
import { ZelvoraAssets } from '../core/constants/assets';
import type { Event } from '../core/models/event';
import { SpotRouteArguments } from '../core/models/spot_route_arguments';
import { ClampingScrollBehavior } from '../core/widgets/ClampingScrollView';
import { DataSection } from '../core/widgets/DataSection';
import { StyleStatusCard, TypeCard } from '../core/widgets/enums';
import { LayoutWidget } from '../core/widgets/LayoutWidget';
import { MessageBarColours, showMessageBar } from '../core/widgets/MessageBar';
import { PageCard } from '../core/widgets/PageCard';
import { StatusCard } from '../core/widgets/StatusCard';
import { AppProvider } from '../providers/AppProvider';
import { DeviceProvider } from '../providers/DeviceProvider';
import type { EventProvider } from '../providers/EventProvider';
import { LightProvider } from '../providers/LightProvider';
import { PatientProvider } from '../providers/PatientProvider';
import { SoundProvider } from '../providers/SoundProvider';
import { useListenable, useProvider, useProviderRead } from '../providers/use_provider';
import { UserProvider } from '../providers/UserProvider';
import { ProgrammeSwitch } from './home/programme_switch';
import { openListUsers } from './ListUsers';

/** The current programme's label in the card row it belongs to: basic ones first, the others second. */
function rowValues(current: Event | null): [string | undefined, string | undefined] {
  if (!current) return [undefined, undefined];
  return current.type === 'basic' ? [current.label, undefined] : [undefined, current.label];
}

/** One switch per area for as long as the screen is open; an unanswered switch shows the time-out bar. */
function useProgrammeSwitch(holder: EventProvider, app: AppProvider): ProgrammeSwitch {
  const [control] = useState(
    () =>
      new ProgrammeSwitch(holder, {
        onNoAnswer: () => showMessageBar(app.localizations.lamp_no_answer, MessageBarColours.timeout),
      }),
  );
  useEffect(() => control.attach(), [control]);
  return useListenable(control);
}

/**
 * Asks the selected device for its current light and sound programmes and its volume, once per opening.
 * A device that is chosen only after the screen opened (the first sign-in loads it after home) is asked
 * then, so the cards never stay empty while the lamp plays.
 */
function useStartRequests(deviceId: string | undefined, light: LightProvider, sound: SoundProvider): void {
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (deviceId === undefined || asked.current === deviceId) return;
    asked.current = deviceId;
    void sound.loadVolume(deviceId);
    void sound.loadCurrentEvent(deviceId);
    void light.loadCurrentEvent(deviceId);
  }, [deviceId, light, sound]);
}

/** The carer's dashboard: the patient, the latest vital signs and what the lamp's light and sound do now. */
export default function Home() {
  const app = useProvider(AppProvider);
  const texts = app.localizations;
  const { vitals } = useProvider(UserProvider);
  const patients = useProvider(PatientProvider);
  const { device } = useProvider(DeviceProvider);
  const light = useProvider(LightProvider);
  const sound = useProvider(SoundProvider);
  const lightHolder = useProviderRead(LightProvider);
  const soundHolder = useProviderRead(SoundProvider);
  const navigation = useNavigation<AppNavigation>();
  useStartRequests(device?.id, lightHolder, soundHolder);

  const lightSwitch = useProgrammeSwitch(lightHolder, app);
  const soundSwitch = useProgrammeSwitch(soundHolder, app);
  const [lightBasic, lightOther] = rowValues(light.currentEvent);
  const [soundBasic, soundOther] = rowValues(sound.currentEvent);
  const patient = patients.patient;

  return (
    <LayoutWidget>
      {patient && (
        <View style={styles.side}>
          <DataSection
            patient={patient}
            showSwitchButton={patients.patients.length > 1}
            hideWalkingRow={false}
            onSwitchPatient={() => openListUsers(texts)}
          />
        </View>
      )}
      <View style={styles.gap40} />
      {/* Focusable, so a keyboard can scroll the row; named, so a screen reader says what it holds. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...ClampingScrollBehavior}
        focusable
        role="group"
        aria-label={texts.monitoring_data}
      >
        <View style={styles.vitals}>
          {vitals.toList().map((parameter) => (
            <StatusCard
              key={parameter.typeCard}
              style={StyleStatusCard.s}
              parameter={parameter}
              type={parameter.typeCard}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.gap50} />
      <View style={styles.cards}>
        <PageCard
          icon={ZelvoraAssets.sun}
          title={texts.light}
          route="/light"
          type={TypeCard.Yellow}
          firstLabel={texts.light_label1}
          firstValue={lightBasic}
          secondLabel={texts.light_label2}
          secondValue={lightOther}
          switchValue={lightSwitch.isOn()}
          onSwitch={() => void lightSwitch.toggle(device?.id)}
          onSpot={() => pushRoute(navigation, '/light/cromo', new SpotRouteArguments('spot'))}
        />
        <PageCard
          icon={ZelvoraAssets.sound}
          title={texts.sound}
          route="/sound"
          type={TypeCard.Cyan}
          firstLabel={texts.sound_label1}
          firstValue={soundBasic}
          secondLabel={texts.sound_label2}
          secondValue={soundOther}
          switchValue={soundSwitch.isOn()}
          onSwitch={() => void soundSwitch.toggle(device?.id)}
          onSpot={() => pushRoute(navigation, '/choosetherapy')}
        />
      </View>
    </LayoutWidget>
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 20 },
  gap40: { height: 40 },
  gap50: { height: 50 },
  vitals: { flexDirection: 'row', gap: 14, paddingHorizontal: 20 },
  cards: { paddingHorizontal: 20, gap: 20, paddingBottom: 20 },
});
