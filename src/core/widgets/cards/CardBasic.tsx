/*
 * Stacks a header band and one `RowInCardWithAction` per entry inside a rounded, bordered card.
 * The card holds no state: each row receives its whole action object, and an empty list leaves
 * just the header.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navy, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import type { ActionCard } from './ActionCard';
import { Picture, type PictureLike } from '../pictures/Picture';
import { RowInCardWithAction } from './RowInCardWithAction';

export interface CardBasicProps {
  icon: PictureLike;
  title: string;
  /**
   * Drawn in array order and keyed by position, so equal labels are allowed. A divider precedes
   * every row but the first: three rows get two dividers.
   */
  rows: readonly ActionCard[];
}

/**
 * Used for the card and the header's top corners, which have to match.
 */
const RADIUS = 20;

/** A titled card: a cyan header band over a list of action rows. */
export const CardBasic = memo(function CardBasic({ icon, title, rows }: CardBasicProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Picture of={icon} />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      </View>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          <RowInCardWithAction action={row} />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * `overflow: 'hidden'` cuts the square corners of the last row to the card's rounded outline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ZelvoraColors.background,
    borderWidth: 1,
    borderColor: navy(0.1),
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 20,
    backgroundColor: withOpacity(ZelvoraColors.accent, 0.1),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  title: ZelvoraTextTheme.lightTheme.titleSmall,
  divider: { height: 1, backgroundColor: navy(0.1) },
});
