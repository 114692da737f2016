/*
 * Draws the network choice from the flow's state and keeps none of its own. The search button
 * starts a scan, and a pressed card hands its position to the flow; both results come back when
 * the page redraws. The component is not memoised, and must not be while it takes the flow as a
 * prop: the flow is the same object on every draw, so a memo would keep showing the old list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../generated/app_localizations';
import { Loader } from '../../core/widgets/feedback/Loader';
import { SearchButton } from './ConnectDeviceStep';
import type { RegistrationFlow } from './registration_flow';
import { SelectableCard } from './SelectableCard';
import { signalBars } from './signal';
import { StepHeading } from './StepHeading';
import { stepStyles } from './styles';
import { WifiSignal } from './WifiSignal';

/** The networks the lamp sees, each with its signal; the carer picks the one to hand over. */
export function SelectWifiStep({ flow, texts }: { flow: RegistrationFlow; texts: AppLocalizations }) {
  // The loader appears only when there is nothing to list. During a rescan the earlier networks
  // stay visible, because the flow replaces them only once the scan answers or times out.
  const waiting = flow.busy && flow.networks.length === 0;
  return (
    <View>
      <StepHeading title={texts.connect_wifi} number="04" texts={texts} />
      <Text style={stepStyles.text}>{texts.connect_wifi_msg}</Text>
      <View style={stepStyles.betweenBlocks} />
      <SearchButton texts={texts} running={flow.busy} onPress={() => void flow.scanNetworks()} />
      <View style={stepStyles.betweenBlocks} />
      <Text style={stepStyles.text}>{texts.connect_wifi_input}</Text>
      <View style={stepStyles.betweenBlocks} />
      {waiting ? (
        <View style={styles.loader}>
          <Loader size={40} accessibilityLabel={texts.scanning} />
        </View>
      ) : (
        <View accessibilityRole="radiogroup" aria-label={texts.connect_wifi_input}>
          {flow.networks.map((network, index) => (
            // Duplicates and empty names are listed as they came, so the position is the identity.
            <View key={index} style={index > 0 ? styles.next : undefined}>
              <SelectableCard
                title={network.ssid}
                accessibilityLabel={`${network.ssid} ${network.rssi} dBm`.trim()}
                icon={<WifiSignal bars={signalBars(network.rssi)} />}
                selected={flow.wifi.key === index}
                onPress={() => flow.selectNetwork(index)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 10 },
  loader: { alignItems: 'center' },
});
