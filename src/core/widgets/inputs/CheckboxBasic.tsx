import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

import { Checkbox, type CheckboxProps } from './Checkbox';

export interface CheckboxBasicProps extends CheckboxProps {
  /** Drawn after the box; `accessibilityLabel` says the same in words. */
  label: ReactNode;
  /** Main-axis alignment of the row. */
  alignment?: FlexStyle['justifyContent'];
}

/** A check box followed, 8 pixels on, by its label. */
export const CheckboxBasic = memo(function CheckboxBasic({
  value,
  onChange,
  accessibilityLabel,
  label,
  alignment = 'flex-start',
}: CheckboxBasicProps) {
  return (
    <View style={[styles.row, { justifyContent: alignment }]}>
      <Checkbox value={value} onChange={onChange} accessibilityLabel={accessibilityLabel} />
      <View aria-hidden>{label}</View>
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
