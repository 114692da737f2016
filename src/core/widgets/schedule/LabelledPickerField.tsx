import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraTextTheme } from '../../utils/custom_theme';
import { PickerField } from './PickerField';
import type { PickerFieldProps } from './picker_field_types';

/** The entry forms' picker field with its label shown above it. */
export function LabelledPickerField(props: PickerFieldProps) {
  return (
    <View style={styles.column}>
      <Text style={ZelvoraTextTheme.lightTheme.bodyMedium}>{props.label}</Text>
      <PickerField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
