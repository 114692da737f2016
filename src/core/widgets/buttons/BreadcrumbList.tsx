/*
 * Maps breadcrumb items to `ButtonBack` buttons inside a horizontal scroll view, so a trail wider
 * than the screen scrolls instead of wrapping.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BreadcrumbItem } from '../../models/breadcrumb_item';
import { ClampingScrollBehavior } from '../layout/ClampingScrollView';
import { ButtonBack } from './ButtonBack';

/** A row of back buttons on the detail pages, at most as wide as the screen and 50 high. */
export const BreadcrumbList = memo(function BreadcrumbList({ items }: { items: readonly BreadcrumbItem[] }) {
  // The index in the key keeps equal labels apart: "Home" at 0 and at 2 becomes "0:Home" and
  // "2:Home".
  return (
    <ScrollView horizontal {...ClampingScrollBehavior} style={styles.list} contentContainerStyle={styles.row}>
      {items.map((item, index) => (
        <View key={`${index}:${item.label}`} style={index > 0 ? styles.gap : undefined}>
          <ButtonBack label={item.label} onPress={item.action} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * A scroll view grows by default; `flexGrow: 0` stops it from taking spare room in its parent.
 */
const styles = StyleSheet.create({
  list: { maxWidth: '100%', maxHeight: 50, flexGrow: 0 },
  row: { alignItems: 'center' },
  gap: { marginLeft: 10 },
});
