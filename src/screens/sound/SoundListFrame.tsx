/*
 * Gives the sound list screens their common layout and spacing: a page with an optional trail, a
 * title, an optional line and a body for whatever the screen puts in it. The card column and the
 * add button are separate components that a screen places in that body itself, so a form or a
 * recorder can take their place. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BreadcrumbItem } from '../../core/models/breadcrumb_item';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { BreadcrumbList } from '../../core/widgets/buttons/BreadcrumbList';
import { ButtonAdd } from '../../core/widgets/buttons/ButtonAdd';
import { ZLVButtonSize } from '../../core/widgets/buttons/enums';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';

/**
 * Leaving out `breadcrumb` or `line` drops that element altogether, and no gap is kept for it.
 */
export interface SoundListFrameProps {
  breadcrumb?: readonly BreadcrumbItem[] | undefined;
  title: string;
  line?: string | undefined;
  centred?: boolean | undefined;
  children: ReactNode;
}

/** The frame of the sound lists: the cyan page, a side margin of 30, the trail, a title and its line. */
export function SoundListFrame({ breadcrumb, title, line, centred = false, children }: SoundListFrameProps) {
  // `centred` follows `title` in the style array and touches only the alignment of the title; the
  // line and the body stay as they are.
  return (
    <LayoutWidget>
      <View style={styles.margin}>
        {breadcrumb && <BreadcrumbList items={breadcrumb} />}
        <Text style={[styles.title, centred && styles.centred]} accessibilityRole="header">
          {title}
        </Text>
        {line !== undefined && <Text style={styles.line}>{line}</Text>}
        <View style={styles.body}>{children}</View>
      </View>
    </LayoutWidget>
  );
}

/** Cards of a list, 10 apart. */
export function CardColumn({ children }: { children: ReactNode }) {
  return <View style={styles.cards}>{children}</View>;
}

/** The list's one way to add: a cyan button of middle size. */
export function AddToList({ label, onPress }: { label: string; onPress: () => void }) {
  return <ButtonAdd color={ZelvoraColors.accent} size={ZLVButtonSize.md} label={label} onPress={onPress} />;
}

/**
 * Blocks inside the body stand 30 apart, the cards within their column only 10, so a column reads
 * as one block.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 30 },
  title: { ...ZelvoraTextTheme.lightTheme.titleMedium, marginTop: 20 },
  centred: { textAlign: 'center' },
  line: { ...ZelvoraTextTheme.lightTheme.bodyMedium, color: navy(0.5), marginTop: 8 },
  body: { marginTop: 30, gap: 30 },
  cards: { gap: 10 },
});
