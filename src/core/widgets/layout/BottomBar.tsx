import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets, type ZelvoraPicture } from '../../constants/assets';
import type { Section } from '../../constants/sections';
import { contrastColour } from '../../utils/contrast';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { Picture } from '../pictures/Picture';
import { Tappable } from '../buttons/Tappable';
import { useKitTexts } from './AppLocalizationsScope';
import { useMoreContrast } from './use_more_contrast';

export const BOTTOM_BAR_HEIGHT = 80;

/**
 * One item of the bottom bar: its icon over its label, cyan while its section is the current one; in
 * stronger colours of the same family when the system asks for more contrast.
 */
function iconBottomBar(
  icon: ZelvoraPicture,
  label: string,
  onTap: () => void,
  active: boolean,
  more = false,
): ReactElement {
  return (
    <Tappable
      key={label}
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={styles.item}
    >
      <Picture of={icon} />
      <View style={styles.iconGap} />
      <Text style={[styles.label, { color: contrastColour(active ? ZelvoraColors.accent : navy(0.4), more) }]}>
        {label}
      </Text>
    </Tappable>
  );
}

interface BottomBarProps {
  /** The section highlighted. */
  section: Section;
  onSelect: (target: Section) => void;
}

/** The bar at the foot of the main pages: one item per section, the given one highlighted. */
export function BottomBar({ section, onSelect }: BottomBarProps) {
  const texts = useKitTexts();
  const more = useMoreContrast();

  const items: readonly [ZelvoraPicture, ZelvoraPicture, string, Section][] = [
    [ZelvoraAssets.home, ZelvoraAssets.homeActive, texts.home, '/'],
    [ZelvoraAssets.sun, ZelvoraAssets.sunActive, texts.light, '/light'],
    [ZelvoraAssets.sound, ZelvoraAssets.soundActive, texts.sound, '/sound'],
    // The activities are a section of their own, and no other control leads to them.
    [ZelvoraAssets.activity, ZelvoraAssets.activityActive, texts.activity, '/activity'],
    [ZelvoraAssets.stats, ZelvoraAssets.statsActive, texts.data, '/data'],
  ];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map(([icon, activeIcon, label, target]) =>
        iconBottomBar(section === target ? activeIcon : icon, label, () => onSelect(target), section === target, more),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: ZelvoraColors.background,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
    boxShadow: '5px 5px 8px rgba(0, 0, 0, 0.078), 0px 0px 4px rgba(0, 0, 0, 0.102)',
  },
  item: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  iconGap: { height: 5 },
  label: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontSize: 10 },
});
