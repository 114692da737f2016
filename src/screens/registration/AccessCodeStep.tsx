/*
 * Shows the access code boxes and, below them, a help text about a code that has not arrived. The
 * code lives in the registration flow: the boxes start from it and hand every change back, so this
 * step keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../generated/app_localizations';
import { navy, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { useContrast } from '../../core/widgets/layout/use_contrast';
import { VerificationCodeInput } from '../../core/widgets/inputs/VerificationCodeInput';
import type { RegistrationFlow } from './registration_flow';
import { stepStyles } from './styles';

const CODE_LENGTH = 4;
/**
 * A base shade only; the component passes it through useContrast before drawing with it.
 */
const FADED = navy(0.4);

/** The e-mailed access code, in four boxes; it is only counted, never checked. */
export function AccessCodeStep({ flow, texts }: { flow: RegistrationFlow; texts: AppLocalizations }) {
  const shade = useContrast();
  return (
    <View>
      <Text style={stepStyles.text}>{texts.access_code_msg}</Text>
      <View style={stepStyles.aroundFeature} />
      <VerificationCodeInput
        length={CODE_LENGTH}
        initialCode={flow.accessCode}
        onChanged={(code) => flow.setAccessCode(code)}
      />
      <View style={stepStyles.aroundFeature} />
      <Text style={styles.help}>
        {`${texts.not_code_title} \n`}
        <Text style={{ color: shade(FADED) }}>
          {texts.not_code_msg}
          <Text style={styles.underlined}>{texts.not_code_msg_underlined}</Text>
        </Text>
      </Text>
    </View>
  );
}

/**
 * Nested Text inherits from its parent, so the faded and the underlined parts are bold too, and
 * the underlined part is also faded.
 */
const styles = StyleSheet.create({
  help: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontWeight: 'bold' },
  underlined: { textDecorationLine: 'underline' },
});
