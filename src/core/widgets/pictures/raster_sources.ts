import type { ImageRequireSource } from 'react-native';

import aboutSection from '../../../../assets/images/about_section.jpg';
import connectedDevice from '../../../../assets/images/connected_device.jpg';
import logoNegativo from '../../../../assets/images/logo_negativo.png';
import registration from '../../../../assets/images/registration.jpg';

export interface RasterSource {
  readonly source: ImageRequireSource;
  /** Pixel size of the file, which fixes the drawn proportions. */
  readonly width: number;
  readonly height: number;
}

/** The raster pictures the app ships, keyed by their path from the project root. */
export const rasterSources: Readonly<Record<string, RasterSource>> = {
  'assets/images/logo_negativo.png': { source: logoNegativo, width: 560, height: 144 },
  'assets/images/about_section.jpg': { source: aboutSection, width: 1080, height: 800 },
  'assets/images/registration.jpg': { source: registration, width: 1080, height: 720 },
  'assets/images/connected_device.jpg': { source: connectedDevice, width: 1080, height: 720 },
};
