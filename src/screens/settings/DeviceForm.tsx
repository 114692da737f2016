/*
 * Builds a new device from a picture, a code and a name, and hands it to the caller on save. The
 * device under construction is React state that each edit replaces with a changed copy. The name
 * also lives in a text controller, because a tapped tile has to fill the field from outside.
 * Nothing is stored here: the caller's save callback receives the finished device.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelvoraAssets } from '../../core/constants/assets';
import { Device, DEVICE_ICON_ACTIVE_COLOR } from '../../core/models/device';
import { deviceCodeFromTyped, initialCodeText } from '../../core/models/device_code';
import type { SvgIconConfig } from '../../core/models/svg_icon_config';
import { navy, withOpacity, ZelvoraColors } from '../../core/utils/custom_theme';
import { requiredValidator } from '../../core/utils/validator';
import { useAppLocalizations, useKitTexts } from '../../core/widgets/layout/AppLocalizationsScope';
import { InputBasic } from '../../core/widgets/inputs/InputBasic';
import { lampPictureLabel } from '../../core/widgets/pictures/lamp_picture';
import { SvgIcon } from '../../core/widgets/pictures/SvgIcon';
import { Tappable } from '../../core/widgets/buttons/Tappable';
import { TextController } from '../../core/widgets/controllers/text_controller';
import { FormPageFrame } from './SubPageFrame';

/** The pictures a new device can be shown with, in this order. */
const ICON_CHOICES: readonly SvgIconConfig[] = [ZelvoraAssets.living, ZelvoraAssets.bedroom];

const TILE = 60;
const TILE_PADDING = 8;
/**
 * 60 less 8 on both sides leaves a square of 44 for the icon.
 */
const TILE_ROOM = TILE - 2 * TILE_PADDING;

/** The height that fits the icon inside a tile, keeping its proportions. */
function fittedHeight(icon: SvgIconConfig): number {
  // The 1 keeps a small icon from being enlarged; otherwise the tighter side decides. An icon 88
  // wide and 44 high gets min(1, 0.5, 1) = 0.5 and so a height of 22.
  return icon.height * Math.min(1, TILE_ROOM / icon.width, TILE_ROOM / icon.height);
}

/** The controller is a store outside React; setting its text is how the tile fills the name field. */
function fillName(controller: TextController, name: string): void {
  controller.text = name;
}

/** A picture to choose, named for what it shows in the carer's language. */
function IconTile({ icon, chosen, onPress }: { icon: SvgIconConfig; chosen: boolean; onPress: () => void }) {
  const texts = useKitTexts();
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={lampPictureLabel(icon, texts)}
      accessibilityState={{ checked: chosen }}
      style={[styles.tile, { backgroundColor: chosen ? withOpacity(ZelvoraColors.accent, 0.1) : navy(0.04) }]}
    >
      <SvgIcon config={icon} color={chosen ? DEVICE_ICON_ACTIVE_COLOR : undefined} fitHeight={fittedHeight(icon)} />
    </Tappable>
  );
}

export interface DeviceFormProps {
  onSave: (device: Device) => void;
  onClose: () => void;
}

/** The form of a new device: its picture, its code (always behind "ZLV-") and its name. */
export function DeviceForm({ onSave, onClose }: DeviceFormProps) {
  const texts = useAppLocalizations();
  // The initialiser runs for the first state only, so later renders keep the edited device instead
  // of starting from an empty one.
  const [device, setDevice] = useState(() => Device.empty());
  // Kept in state so that the same controller lasts as long as the form. It reads the device's
  // name once; later changes of the device do not reach it by themselves.
  const [nameController] = useState(() => new TextController(device.name ?? ''));
  // Works on the latest state rather than on this render's device, so two edits made before the
  // next render both survive.
  const edit = (change: Partial<Pick<Device, 'name' | 'code' | 'icon'>>) =>
    setDevice((current) => current.copyWith(change));
  // A tap replaces a name already typed. The field and the device hold the name separately, so
  // both are set; changing the device alone would leave the old text in the field.
  const choose = (icon: SvgIconConfig) => {
    const name = icon.name ?? '';
    fillName(nameController, name);
    edit({ name, icon });
  };
  // The title follows the name and falls back to the add-device text while it is empty. Tiles are
  // compared by asset path, so renaming the device afterwards leaves its picture checked.
  return (
    <FormPageFrame
      title={device.name ? device.name : (texts?.add_device ?? 'add_device')}
      onSave={() => onSave(device)}
      onClose={onClose}
    >
      <View style={styles.tiles} accessibilityRole="radiogroup">
        {ICON_CHOICES.map((icon) => (
          <IconTile
            key={icon.assetPath}
            icon={icon}
            chosen={device.icon?.assetPath === icon.assetPath}
            onPress={() => choose(icon)}
          />
        ))}
      </View>
      <View style={styles.betweenFields} />
      <InputBasic
        label={texts?.code ?? 'code'}
        hint={texts?.code ?? 'code'}
        initialValue={initialCodeText(device.code)}
        onChanged={(typed) => edit({ code: deviceCodeFromTyped(typed) })}
      />
      <View style={styles.betweenFields} />
      <InputBasic
        controller={nameController}
        label={texts?.name ?? 'name'}
        hint={texts?.name ?? 'name'}
        onChanged={(name) => edit({ name })}
        validator={requiredValidator}
        required
        keyboardType="name"
      />
    </FormPageFrame>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: TILE,
    height: TILE,
    padding: TILE_PADDING,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  betweenFields: { height: 20 },
});
