import { StyleSheet, View } from 'react-native';

import { DataSection } from '../../core/widgets/cards/DataSection';
import { StyleStatusCard } from '../../core/widgets/buttons/enums';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';
import { StatusCard } from '../../core/widgets/cards/StatusCard';
import { PatientProvider } from '../../providers/PatientProvider';
import { useProvider } from '../../providers/use_provider';
import { UserProvider } from '../../providers/UserProvider';

/** The monitored patient and their three vital signs, each on a large card with its chart. */
export function DataPage() {
  const { patient } = useProvider(PatientProvider);
  const { vitals } = useProvider(UserProvider);
  // The frame's default gradient is the cyan one this page asks for.
  return (
    <LayoutWidget>
      <View style={styles.content}>
        <DataSection patient={patient} showSwitchButton={false} hideWalkingRow headingLevel={1} />
        <View style={styles.gap} />
        {vitals.toList().map((parameter) => (
          <View key={parameter.typeCard} style={styles.card}>
            <StatusCard style={StyleStatusCard.xl} parameter={parameter} type={parameter.typeCard} />
          </View>
        ))}
      </View>
    </LayoutWidget>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 30 },
  gap: { height: 30 },
  card: { marginBottom: 30, alignItems: 'center' },
});
