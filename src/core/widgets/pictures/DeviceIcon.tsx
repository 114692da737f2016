import { memo } from 'react';

import { DEVICE_ICON_ACTIVE_COLOR, type Device } from '../../models/device';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { lampPictureLabel } from './lamp_picture';
import { SvgIcon } from './SvgIcon';

export interface DeviceIconProps {
  device: Device;
  /** The selected device's icon is drawn in cyan (`iconActive`); otherwise untinted (`iconNormal`). */
  active?: boolean | undefined;
  fitHeight?: number | undefined;
}

/** A device's own icon, named for what it shows; draws nothing for a device without one. */
export const DeviceIcon = memo(function DeviceIcon({ device, active = false, fitHeight }: DeviceIconProps) {
  const texts = useKitTexts();
  if (device.icon === undefined) return null;
  return (
    <SvgIcon
      config={device.icon}
      color={active ? DEVICE_ICON_ACTIVE_COLOR : undefined}
      fitHeight={fitHeight}
      accessibilityLabel={lampPictureLabel(device.icon, texts)}
    />
  );
});
