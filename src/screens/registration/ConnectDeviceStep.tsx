/*
 * Lets the carer search for devices, pick one from those found and see when it is connected. The
 * registration flow holds the search state, the results, the selection and the connection, and
 * this step draws them and passes presses back. The only local state is a one-second tick that
 * redraws the remaining time while a search runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../generated/app_localizations';
import { ZelvoraAssets } from '../../core/constants/assets';
import { navy, ZelvoraColors } from '../../core/utils/custom_theme';
import { ButtonCommon } from '../../core/widgets/buttons/ButtonCommon';
import { Loader } from '../../core/widgets/feedback/Loader';
import { Picture } from '../../core/widgets/pictures/Picture';
import type { RegistrationFlow } from './registration_flow';
import { SelectableCard } from './SelectableCard';
import { StepHeading } from './StepHeading';
import { stepStyles } from './styles';

/** The search button of the device and network steps: "scanning", without an action, while it runs. */
export function SearchButton({
  texts,
  running,
  onPress,
}: {
  texts: AppLocalizations;
  running: boolean;
  /**
   * Called only while no search is running; during one the button gets no handler, so a second
   * press cannot start another search.
   */
  onPress: () => void;
}) {
  return (
    <ButtonCommon
      kind="bordered"
      label={running ? texts.scanning : texts.search}
      color={navy(0.2)}
      textColor={ZelvoraColors.navy}
      expanded
      onPress={running ? undefined : onPress}
    />
  );
}

/** While the search runs: a spinner and the seconds it may still take, counted down each second. */
function SearchTimeLeft({ flow, texts }: { flow: RegistrationFlow; texts: AppLocalizations }) {
  // The count itself is never shown. Changing it is what makes React draw again, and each drawing
  // asks the flow for the seconds left.
  const [, tick] = useState(0);
  // The empty dependency list gives one timer per mount. The parent mounts this only while
  // searching, so the end of the search unmounts it and the cleanup stops the timer.
  useEffect(() => {
    // The updater form is needed because this closure is created once: adding to a captured count
    // would set 1 every time, and the redraws would stop.
    const timer = setInterval(() => tick((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.timeLeft}>
      <Loader size={15} accessibilityLabel={texts.scanning} />
      <Text style={stepStyles.text}>{`${texts.scan_time_left}: ${flow.searchSecondsLeft()} s`}</Text>
    </View>
  );
}

/** Finding the lamp in set-up mode and choosing it. */
export function ConnectDeviceStep({ flow, texts }: { flow: RegistrationFlow; texts: AppLocalizations }) {
  // Devices are compared by id, so the chosen card stays selected even if the flow supplies a new
  // object for the same device. With nothing selected, the optional chaining yields undefined and
  // no card is marked. The first card gets no top margin, as the block above already leaves a gap.
  return (
    <View>
      <StepHeading title={texts.connect_device} number="03" texts={texts} />
      <SearchButton texts={texts} running={flow.searching} onPress={() => void flow.searchDevices()} />
      {flow.searching && <SearchTimeLeft flow={flow} texts={texts} />}
      <View style={stepStyles.betweenBlocks} />
      {flow.bluetoothMissing && (
        <Text style={stepStyles.text} accessibilityRole="alert">
          {texts.ble_unavailable}
        </Text>
      )}
      <View accessibilityRole="radiogroup" aria-label={texts.connect_device}>
        {flow.foundDevices.map((device, index) => (
          <View key={device.id} style={index > 0 ? styles.next : undefined}>
            <SelectableCard
              title={device.name}
              accessibilityLabel={device.name}
              selected={flow.selectedDevice?.id === device.id}
              onPress={() => flow.selectDevice(device)}
            />
          </View>
        ))}
      </View>
      {flow.deviceConnected && (
        <View style={styles.connected}>
          <View style={styles.tick}>
            <Picture of={ZelvoraAssets.checkWhite} />
          </View>
          <Text style={styles.connectedText}>{texts.connected}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The tick's radius of 12 is half its 24 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  next: { marginTop: 10 },
  timeLeft: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 15 },
  connected: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ZelvoraColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  connectedText: { ...stepStyles.text, color: ZelvoraColors.accent },
});
