/*
 * Confirms the connection with a check mark and a heading, and offers a field for the device's
 * name. The field starts from the name in the registration flow and reports each change to it, so
 * the flow holds the current name and this step has nothing to save.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../generated/app_localizations';
import { navy, ZelvoraColors } from '../../core/utils/custom_theme';
import { Glyph } from '../../core/widgets/pictures/Glyph';
import { InputBasic } from '../../core/widgets/inputs/InputBasic';
import type { RegistrationFlow } from './registration_flow';
import { stepStyles } from './styles';

/** The lamp is on the carer's Wi-Fi; it may be given a name. */
export function ConnectedStep({ flow, texts }: { flow: RegistrationFlow; texts: AppLocalizations }) {
  return (
    <View>
      <View style={styles.circle}>
        <Glyph name="check" size={22} color={ZelvoraColors.navy} />
      </View>
      <View style={stepStyles.betweenBlocks} />
      <Text style={stepStyles.title} accessibilityRole="header">
        {texts.connected}
      </Text>
      <View style={stepStyles.betweenBlocks} />
      <InputBasic
        initialValue={flow.deviceName}
        onChanged={(name) => flow.setDeviceName(name)}
        label={texts.connected_input}
        hint=""
      />
    </View>
  );
}

/**
 * The radius is half of the 56 side, so the box is drawn as a circle; a new size needs a new
 * radius.
 */
const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: navy(0.04),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
