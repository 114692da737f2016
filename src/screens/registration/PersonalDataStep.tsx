/*
 * Lays out the personal data form from a table of fields, with the privacy check box below it. The
 * typed text lives in controllers and the form's checks are reached through a key, both supplied
 * by the caller, while the privacy choice lives in the registration flow. The check box stands
 * outside the form, so the form's validation does not cover it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../generated/app_localizations';
import { ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { emailThenRequiredValidator, requiredValidator, type Validator } from '../../core/utils/validator';
import { CheckboxBasic } from '../../core/widgets/inputs/CheckboxBasic';
import { Form, type FormKey } from '../../core/widgets/inputs/form';
import { InputBasic, type InputKeyboard } from '../../core/widgets/inputs/InputBasic';
import type { TextController } from '../../core/widgets/controllers/text_controller';
import type { RegistrationFlow } from './registration_flow';
import { stepStyles } from './styles';

/**
 * The property names do double duty: each one picks the controller here and the label in the
 * catalogue, so a new field needs a catalogue entry of the same name.
 */
export interface PersonalData {
  name: TextController;
  surname: TextController;
  email: TextController;
}

/** Each field's catalogue key is its label and its hint alike. */
const FIELDS: readonly { holds: keyof PersonalData; validator: Validator; keyboard: InputKeyboard }[] = [
  { holds: 'name', validator: requiredValidator, keyboard: 'name' },
  { holds: 'surname', validator: requiredValidator, keyboard: 'name' },
  { holds: 'email', validator: emailThenRequiredValidator, keyboard: 'emailAddress' },
];

/** Name, surname and e-mail, each starred and checked by the form before the way on, and the privacy check box. */
export function PersonalDataStep({
  flow,
  texts,
  data,
  formKey,
}: {
  flow: RegistrationFlow;
  texts: AppLocalizations;
  data: PersonalData;
  /**
   * Handed to the form so that the code holding the same key can run the validators from outside
   * this step.
   */
  formKey: FormKey;
}) {
  // Gaps go before every field but the first, so three fields have two gaps. The check box only
  // asks the flow to flip its value. Its spoken label joins the two policy texts without adding a
  // space, because the first one brings its own.
  return (
    <View>
      <Form formKey={formKey}>
        {FIELDS.map((field, index) => (
          <Fragment key={field.holds}>
            {index > 0 && <View style={stepStyles.betweenRelated} />}
            <InputBasic
              controller={data[field.holds]}
              label={texts[field.holds]}
              hint={texts[field.holds]}
              required
              validator={field.validator}
              keyboardType={field.keyboard}
            />
          </Fragment>
        ))}
      </Form>
      <View style={stepStyles.betweenBlocks} />
      <CheckboxBasic
        value={flow.privacyAccepted}
        onChange={() => flow.togglePrivacy()}
        accessibilityLabel={`${texts.policy_msg}${texts.policy_underlined}`}
        alignment="center"
        label={
          <Text style={styles.policy}>
            {texts.policy_msg}
            <Text style={styles.underlined}>{texts.policy_underlined}</Text>
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  policy: { ...ZelvoraTextTheme.lightTheme.bodySmall, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
