import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import Svg, { Path } from '../pictures/svg';
import type { Validator } from '../../utils/validator';
import { navy } from '../../utils/custom_theme';
import { ZelvoraTheme } from '../../utils/theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { useFormField } from './form';
import { Tappable } from '../buttons/Tappable';
import type { TextController } from '../controllers/text_controller';

export type InputKeyboard = 'text' | 'emailAddress' | 'name';

const KEYBOARDS: Readonly<Record<InputKeyboard, KeyboardTypeOptions>> = {
  text: 'default',
  emailAddress: 'email-address',
  name: 'default',
};

/** Material's error colour: the message under a field that did not pass its check. */
const ERROR_TEXT = '#B3261E';
const EYE_COLOUR = navy(0.4);

export interface InputBasicProps {
  controller?: TextController | undefined;
  onChanged?: ((text: string) => void) | undefined;
  initialValue?: string | undefined;
  label: string;
  hint: string;
  obscured?: boolean | undefined;
  validator?: Validator | undefined;
  /** Enter in the field: the form's last field submits the form, as on any web form. */
  onSubmit?: (() => void) | undefined;
  required?: boolean | undefined;
  keyboardType?: InputKeyboard | undefined;
  maxLines?: number | undefined;
  /** The most characters the field takes: 100 on one line (254 for an e-mail), 1,000 on several. */
  maxLength?: number | undefined;
}

/** A name, a code, a label: anything of one line. */
const ONE_LINE_MAX_LENGTH = 100;
/** A note of several lines. */
const LINES_MAX_LENGTH = 1000;
/** The longest address mail can carry. */
const EMAIL_MAX_LENGTH = 254;

function defaultMaxLength(keyboardType: InputKeyboard, maxLines: number): number {
  if (maxLines > 1) return LINES_MAX_LENGTH;
  return keyboardType === 'emailAddress' ? EMAIL_MAX_LENGTH : ONE_LINE_MAX_LENGTH;
}
/** The count shows from this share of the limit on. */
const COUNT_FROM = 0.8;

const noController = () => () => undefined;

/** The controller is a store outside React; writing to it is how the field reports an edit. */
function writeText(controller: TextController, text: string): void {
  controller.text = text;
}

/** The field's text: the controller's when there is one, otherwise its own. */
function useFieldText(controller: TextController | undefined, initialValue: string) {
  const [own, setOwn] = useState(initialValue);
  const subscribe = useCallback(
    (onChange: () => void) => controller?.addListener(onChange) ?? noController(),
    [controller],
  );
  const read = useCallback(() => controller?.text ?? own, [controller, own]);
  const text = useSyncExternalStore(subscribe, read, read);
  const setText = useCallback(
    (next: string) => {
      if (controller) writeText(controller, next);
      else setOwn(next);
    },
    [controller],
  );
  return [text, setText] as const;
}

/** An eye while the text is hidden, a crossed-out eye while it shows. */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
        fill="none"
        stroke={EYE_COLOUR}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      {crossed && <Path d="M4 4l16 16" stroke={EYE_COLOUR} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

/** A labelled text field of a form; its validator runs when the form validates. */
export const InputBasic = memo(function InputBasic({
  controller,
  onChanged,
  initialValue = '',
  label,
  hint,
  obscured = false,
  validator,
  required = false,
  keyboardType = 'text',
  maxLines = 1,
  maxLength = defaultMaxLength(keyboardType, maxLines),
  onSubmit,
}: InputBasicProps) {
  const [text, setText] = useFieldText(controller, initialValue);
  const [revealed, setRevealed] = useState(false);
  const message = useFormField(() => validator?.(text) ?? null);
  const kitTexts = useKitTexts();
  const theme = ZelvoraTheme.lightTheme;
  // A paste can bring more than the field's own limit lets the keyboard type.
  const onChangeText = (typed: string) => {
    const next = typed.slice(0, maxLength);
    setText(next);
    onChanged?.(next);
  };
  return (
    <View>
      <Text style={theme.text.bodyMedium}>{`${label} ${required ? '*' : ''}`}</Text>
      <View style={styles.gap} />
      <View style={[styles.field, { backgroundColor: theme.input.fill }]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={theme.input.hintStyle.color}
          keyboardType={KEYBOARDS[keyboardType]}
          autoCapitalize={keyboardType === 'name' ? 'words' : 'none'}
          autoCorrect={false}
          spellCheck={false}
          secureTextEntry={obscured && !revealed}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'go' : undefined}
          maxLength={maxLength}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          accessibilityLabel={label}
          aria-required={required}
          aria-invalid={message !== null}
          style={[
            theme.text.bodyLarge,
            styles.input,
            {
              paddingHorizontal: theme.input.paddingHorizontal,
              paddingVertical: theme.input.paddingVertical,
            },
          ]}
        />
        {obscured && (
          <Tappable
            onPress={() => setRevealed((shown) => !shown)}
            accessibilityRole="switch"
            accessibilityLabel={kitTexts.show_password}
            accessibilityState={{ checked: revealed }}
            style={styles.eye}
          >
            <EyeIcon crossed={revealed} />
          </Tappable>
        )}
      </View>
      {text.length >= COUNT_FROM * maxLength && (
        <Text style={[theme.text.bodySmall, styles.count]} accessibilityLiveRegion="polite">
          {`${text.length}/${maxLength}`}
        </Text>
      )}
      {message !== null && (
        <Text style={[theme.text.bodySmall, styles.message]} accessibilityRole="alert">
          {kitTexts[message]}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  input: { flex: 1, minHeight: 44, borderRadius: 10, borderWidth: 0 },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  message: { color: ERROR_TEXT, marginTop: 6, marginLeft: 16 },
  count: { color: navy(0.6), marginTop: 6, textAlign: 'right' },
});
