import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { ZelvoraTextTheme } from '../../utils/custom_theme';
import type { ActionCard } from './ActionCard';
import { Picture } from '../pictures/Picture';
import { RoundFrame } from '../pictures/RoundFrame';
import { Tappable } from '../buttons/Tappable';

/**
 * One action row: the whole row, gaps included, is the tap target. The round arrow at its end runs the
 * same action, so it is drawn as part of the row rather than as a second, nested button.
 */
export const RowInCardWithAction = memo(function RowInCardWithAction({ action }: { action: ActionCard }) {
  return (
    <Tappable onPress={action.onPress} accessibilityRole="button" accessibilityLabel={action.label} style={styles.row}>
      {action.leading !== undefined && <Picture of={action.leading} />}
      <Text style={styles.label}>{action.label}</Text>
      <RoundFrame picture={ZelvoraAssets.arrow} look="ring" />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 20 },
  label: { ...ZelvoraTextTheme.lightTheme.bodyLarge, flex: 1 },
});
