import type { AppLocalizations } from '../../../generated/app_localizations';
import { ZelvoraAssets, type VectorPicture } from '../../constants/assets';
import type { TypeStatusCard } from '../../models/parameter';
import type { StyleStatusCard } from '../buttons/enums';

export type StatusChart = 'curved' | 'straight' | 'bar';

interface QuantityDetail {
  /** The catalogue's title, or the quantity's own name outside any catalogue. */
  title: (texts: AppLocalizations | undefined) => string;
  unit: string;
  largeIcon: VectorPicture;
  smallIcon: VectorPicture;
  chart: StatusChart;
}

/** Title, unit, icons and chart of each measured quantity. */
export const TypeStatusCardDetail: Readonly<Record<TypeStatusCard, QuantityDetail>> = Object.freeze({
  spo2: {
    title: (t) => t?.spo2 ?? 'spo2',
    unit: '%',
    largeIcon: ZelvoraAssets.spo2Cyan,
    smallIcon: ZelvoraAssets.spo2Black,
    chart: 'curved',
  },
  frequency: {
    title: (t) => t?.frequency ?? 'frequency',
    unit: '',
    largeIcon: ZelvoraAssets.frequencyCyan,
    smallIcon: ZelvoraAssets.frequencyBlack,
    chart: 'straight',
  },
  temperature: {
    title: (t) => t?.temperature ?? 'temperature',
    unit: '°',
    largeIcon: ZelvoraAssets.temperatureCyan,
    smallIcon: ZelvoraAssets.temperatureBlack,
    chart: 'bar',
  },
});

interface StyleDetail {
  width: number;
  minHeight: number;
  valueRole: 'titleMedium' | 'titleLarge';
  /** Large icon first and the title in full navy, with the measurement date and the arrow button. */
  large: boolean;
  chart: boolean;
}

/** Size and parts of each status card style. */
export const StyleStatusCardDetail: Readonly<Record<StyleStatusCard, StyleDetail>> = Object.freeze({
  s: { width: 165, minHeight: 130, valueRole: 'titleMedium', large: false, chart: false },
  md: { width: 221, minHeight: 130, valueRole: 'titleLarge', large: false, chart: false },
  lg: { width: 342, minHeight: 156, valueRole: 'titleLarge', large: true, chart: false },
  xl: { width: 342, minHeight: 156, valueRole: 'titleLarge', large: true, chart: true },
});
