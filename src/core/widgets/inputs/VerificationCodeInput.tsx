import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppLocalizations } from '../layout/AppLocalizationsScope';
import { NunitoSans, ZelvoraColors } from '../../utils/custom_theme';
import { ZelvoraTheme } from '../../utils/theme';

export interface VerificationCodeInputProps {
  length: number;
  initialCode: string;
  /** Always `length` characters, a space standing for each empty box. */
  onChanged: (code: string) => void;
}

/** The initial code cut or padded with spaces to the number of boxes. */
export function fitCode(code: string, length: number): string {
  return code.slice(0, length).padEnd(length, ' ');
}

/** The code after box `index` changed to `text`; a longer text (a paste) counts by its first character. */
export function codeWithBox(code: string, index: number, text: string): string {
  const character = text.slice(0, 1) || ' ';
  return code.slice(0, index) + character + code.slice(index + 1);
}

/** Where the keyboard goes after box `index` changed: the next or previous box, or away (null). */
export function nextFocus(index: number, text: string, length: number): number | null {
  if (text !== '' && index < length - 1) return index + 1;
  if (text === '' && index > 0) return index - 1;
  return null;
}

/** One box per character of an access code; focus moves on as boxes fill and back as they empty. */
export function VerificationCodeInput({ length, initialCode, onChanged }: VerificationCodeInputProps) {
  const texts = useAppLocalizations();
  const [initial] = useState(() => fitCode(initialCode, length));
  const code = useRef(initial);
  const [boxes, setBoxes] = useState(() => [...initial].map((character) => character.trim()));
  const inputs = useRef<(TextInput | null)[]>([]);
  const theme = ZelvoraTheme.lightTheme;

  const change = (index: number, text: string) => {
    const character = text.slice(0, 1);
    code.current = codeWithBox(code.current, index, character);
    setBoxes((current) => current.map((box, at) => (at === index ? character : box)));
    onChanged(code.current);
    const target = nextFocus(index, character, length);
    if (target === null) inputs.current[index]?.blur();
    else inputs.current[target]?.focus();
  };

  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <TextInput
          // The boxes never move, so their position is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={box}
          onChangeText={(text) => change(index, text)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          accessibilityLabel={`${texts?.code ?? 'code'} ${index + 1}/${length}`}
          style={[styles.box, { backgroundColor: theme.input.fill, borderRadius: theme.input.borderRadius }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    flex: 1,
    minWidth: 0,
    minHeight: 70,
    marginHorizontal: 5,
    textAlign: 'center',
    fontSize: 40,
    fontFamily: NunitoSans.medium,
    color: ZelvoraColors.navy,
  },
});
