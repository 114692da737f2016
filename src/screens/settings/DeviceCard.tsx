import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets } from '../../core/constants/assets';
import { ActionSlidable } from '../../core/models/action_slidable';
import type { Device } from '../../core/models/device';
import { displayDeviceCode } from '../../core/models/device_code';
import { navy, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { DeviceIcon } from '../../core/widgets/pictures/DeviceIcon';
import { RoundFrame } from '../../core/widgets/pictures/RoundFrame';
import { SlidableCard } from '../../core/widgets/cards/SlidableCard';
import { useContrast } from '../../core/widgets/layout/use_contrast';

const CODE_COLOUR = navy(0.4);

export interface DeviceCardProps {
  device: Device;
  selected: boolean;
  /** Shown as added on this phone only, which no lamp of the backend answers for; set by the caller in words. */
  phoneOnlyNote?: string | undefined;
  onSelect: () => void;
  onDelete: () => void;
  /** The card, for moving the focus to it after a delete. */
  focusTarget?: Ref<View> | undefined;
}

/** One device of the settings list: a tap makes it the selection, a swipe to the left offers delete. */
export const DeviceCard = memo(function DeviceCard({
  device,
  selected,
  phoneOnlyNote,
  onSelect,
  onDelete,
  focusTarget,
}: DeviceCardProps) {
  const text = ZelvoraTextTheme.lightTheme;
  const shade = useContrast();
  const name = device.name ?? '';
  const face = (
    <View style={[styles.face, { backgroundColor: selected ? withOpacity(ZelvoraColors.accent, 0.1) : navy(0.04) }]}>
      <View style={styles.row}>
        <DeviceIcon device={device} active={selected} />
        {/* Drawn as the round arrow button, but its tap does nothing: the whole card is the target. */}
        <View style={styles.arrow}>
          <RoundFrame picture={ZelvoraAssets.arrow} look="ring" />
        </View>
      </View>
      <View style={styles.iconToName} />
      <View style={styles.row}>
        <Text style={text.titleSmall}>{name}</Text>
        {device.code ? (
          <Text style={[text.bodySmall, { color: shade(CODE_COLOUR) }]}>{displayDeviceCode(device.code)}</Text>
        ) : null}
      </View>
      {phoneOnlyNote ? <Text style={[text.bodySmall, styles.note]}>{phoneOnlyNote}</Text> : null}
    </View>
  );
  return (
    <SlidableCard
      body={face}
      onPress={onSelect}
      accessibilityLabel={phoneOnlyNote ? `${name}, ${phoneOnlyNote}` : name}
      choice={{ checked: selected }}
      actions={[new ActionSlidable('delete', onDelete)]}
      focusTarget={focusTarget}
    />
  );
});

const styles = StyleSheet.create({
  face: { flex: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { marginLeft: 'auto' },
  iconToName: { height: 20 },
  note: { marginTop: 10, fontStyle: 'italic', color: ZelvoraColors.navy },
});
