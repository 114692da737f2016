import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataSection } from '../../core/widgets/cards/DataSection';
import { StyleStatusCard } from '../../core/widgets/buttons/enums';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';
import { SideScrollRow } from '../../core/widgets/layout/SideScrollRow';
import { StatusCard } from '../../core/widgets/cards/StatusCard';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { LightProvider } from '../../providers/LightProvider';
import { PatientProvider } from '../../providers/PatientProvider';
import { SoundProvider } from '../../providers/SoundProvider';
import { useProvider, useProviderRead } from '../../providers/use_provider';
import { UserProvider } from '../../providers/UserProvider';
import { AreaCard, HOME_AREAS } from './AreaCard';
import { openListUsers } from '../settings/ListUsers';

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
export function Home() {
  const app = useProvider(AppProvider);
  const texts = app.localizations;
  const { vitals } = useProvider(UserProvider);
  const patients = useProvider(PatientProvider);
  const { device } = useProvider(DeviceProvider);
  useStartRequests(device?.id, useProviderRead(LightProvider), useProviderRead(SoundProvider));
  const patient = patients.patient;

  return (
    <LayoutWidget>
      {/* The page's title for a screen reader: on screen, the bottom bar's highlighted Home says it. */}
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {texts.home}
      </Text>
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
      <View style={styles.patientToVitals} />
      <SideScrollRow label={texts.monitoring_data}>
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
      </SideScrollRow>
      <View style={styles.vitalsToAreas} />
      <View style={styles.cards}>
        {HOME_AREAS.map((area) => (
          <AreaCard key={area.route} area={area} deviceId={device?.id} />
        ))}
      </View>
    </LayoutWidget>
  );
}

const styles = StyleSheet.create({
  title: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  side: { marginHorizontal: 20 },
  patientToVitals: { height: 40 },
  vitalsToAreas: { height: 50 },
  vitals: { flexDirection: 'row', gap: 14, paddingHorizontal: 20 },
  cards: { paddingHorizontal: 20, gap: 20, paddingBottom: 20 },
});
