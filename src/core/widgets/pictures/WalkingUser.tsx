import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navy } from '../../utils/custom_theme';

/** A row of figures standing on a thin line: the row is laid over the divider, aligned to its bottom. */
export const WalkingUser = memo(function WalkingUser({ row }: { row: ReactNode }) {
  return (
    <View style={styles.stack}>
      {row}
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: navy(0.1) },
});
