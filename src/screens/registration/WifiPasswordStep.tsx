/*
 * Draws the password field and the advanced options box, passing each change straight to the flow.
 * The connect button is not here: the page draws it and enables it through flow.canConnectWifi,
 * which setPassword influences.
 */
import { Text, View } from 'react-native';

import type { AppLocalizations } from '../../generated/app_localizations';
import { CheckboxBasic } from '../../core/widgets/inputs/CheckboxBasic';
import { InputBasic } from '../../core/widgets/inputs/InputBasic';
import type { RegistrationFlow } from './registration_flow';
import { StepHeading } from './StepHeading';
import { stepStyles } from './styles';

/** The password of the chosen network. */
export function WifiPasswordStep({ flow, texts }: { flow: RegistrationFlow; texts: AppLocalizations }) {
  // The field starts from the flow's stored password, so going back and returning to this step
  // does not lose it. The fallback on the network name keeps the word "undefined" out of the title
  // when no network is chosen.
  return (
    <View>
      <StepHeading title={`${texts.connect_to_wifi} ${flow.wifi.ssid ?? ''}`} number="05" texts={texts} />
      <Text style={stepStyles.text}>{texts.connect_to_wifi_msg}</Text>
      <View style={stepStyles.betweenBlocks} />
      <InputBasic
        initialValue={flow.wifi.password ?? ''}
        onChanged={(password) => flow.setPassword(password)}
        label={texts.password}
        hint=""
        obscured
      />
      <View style={stepStyles.betweenBlocks} />
      <Text style={stepStyles.text}>{texts.connect_to_wifi_detail}</Text>
      <View style={stepStyles.betweenRelated} />
      <CheckboxBasic
        value={flow.wifi.advancedOptions}
        onChange={() => flow.toggleAdvancedOptions()}
        accessibilityLabel={texts.connect_to_wifi_options}
        label={<Text style={stepStyles.text}>{texts.connect_to_wifi_options}</Text>}
      />
    </View>
  );
}
