/*
 * Draws a measured value as a card whose look comes from two tables: StyleStatusCardDetail, looked
 * up by style, gives the size and the parts shown, while TypeStatusCardDetail, looked up by
 * quantity, gives title, unit, icons and chart. StatusCard reads the style row, builds the value
 * line once and places it in one of two layouts, with or without a chart. The small parts below it
 * fetch their own texts and locale through hooks, so StatusCard passes them just the quantity, the
 * timestamp and layout flags.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { formatShortDate } from '../../constants/time_formats';
import type { Parameter, TypeStatusCard } from '../../models/parameter';
import { navy, NunitoSans, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useAppLocale, useAppLocalizations, useKitTexts } from '../layout/AppLocalizationsScope';
import { ButtonRounded } from '../buttons/ButtonRounded';
import { BarChartWidget } from '../charts/BarChartWidget';
import { LineChartWidget } from '../charts/LineChartWidget';
import { DotStyle, type StyleStatusCard } from '../buttons/enums';
import { Picture } from '../pictures/Picture';
import { StatusDot } from '../feedback/StatusDot';
import { NO_VALUE, statusValueText } from './status_value';
import { StyleStatusCardDetail, TypeStatusCardDetail, type StatusChart } from './TypeStatusCardDetail';

export interface StatusCardProps {
  style: StyleStatusCard;
  parameter: Parameter;
  type: TypeStatusCard;
}

/**
 * Must stand above the style sheet at the end, which reads these text styles as soon as the module
 * loads.
 */
const text = ZelvoraTextTheme.lightTheme;

/**
 * Kinds other than 'bar' draw a line: 'curved' for spo2 gives the smooth one, 'straight' for
 * frequency the angular one.
 */
function Chart({ kind }: { kind: StatusChart }) {
  if (kind === 'bar') return <BarChartWidget />;
  return <LineChartWidget curved={kind === 'curved'} />;
}

function ValueLine({ parameter, type, role }: { parameter: Parameter; type: TypeStatusCard; role: StyleDetailRole }) {
  const value = parameter.value;
  // No measurement gives a pale "--" without a status dot. A measured 0 is not undefined, so it
  // goes on to the row below.
  if (value === undefined) return <Text style={styles.noValue}>{NO_VALUE}</Text>;
  // The dot is ok above 0 and error at 0 or less. A value of 98 for spo2 gets the ok dot and reads
  // "98.0%".
  return (
    <View style={styles.valueRow}>
      <StatusDot style={value > 0 ? DotStyle.ok : DotStyle.error} diameter={10} />
      <Text style={text[role]}>{statusValueText(value, TypeStatusCardDetail[type].unit)}</Text>
    </View>
  );
}

/**
 * Taken from the style table, so a new text role added there reaches ValueLine by itself and must
 * also be a key of the theme for text[role] to compile.
 */
type StyleDetailRole = (typeof StyleStatusCardDetail)[StyleStatusCard]['valueRole'];

/** "Last measured on Dec 5, 2026", in the app's language. */
function DateLine({ timestamp }: { timestamp: Date }) {
  return (
    <Text style={styles.dateLine}>
      {useKitTexts().last_measurement}
      <Text style={styles.date}>{formatShortDate(useAppLocale(), timestamp)}</Text>
    </Text>
  );
}

function Header({ type, large }: { type: TypeStatusCard; large: boolean }) {
  const detail = TypeStatusCardDetail[type];
  // The hook runs before the branch on size, so both header forms call the same hooks in the same
  // order. Without a catalogue the title falls back to the quantity's key, such as 'spo2'.
  const title = detail.title(useAppLocalizations());
  if (large) {
    return (
      <View style={styles.largeHeader}>
        <Picture of={detail.largeIcon} />
        <Text style={styles.largeTitle}>{title}</Text>
      </View>
    );
  }
  return (
    <View style={styles.smallHeader}>
      <Text style={styles.smallTitle}>{title}</Text>
      <Picture of={detail.smallIcon} />
    </View>
  );
}

/** The arrow of the large cards; it leads nowhere yet, so it stands disabled. */
function Arrow({ type }: { type: TypeStatusCard }) {
  // The button shows just a picture, so the quantity's title serves as its name for screen
  // readers.
  const title = TypeStatusCardDetail[type].title(useAppLocalizations());
  return <ButtonRounded picture={ZelvoraAssets.arrow} accessibilityLabel={title} />;
}

/** One measured value: its quantity, the value with a status dot, and on the large cards the date and a chart. */
export const StatusCard = memo(function StatusCard({ style, parameter, type }: StatusCardProps) {
  // The memo matters for the bar chart, which draws new random heights on each render: a parent
  // that redraws with the same three props leaves the bars still. The parameter is compared by
  // identity, so a new measurement has to arrive as a new object.
  const detail = StyleStatusCardDetail[style];
  const box = [styles.box, { width: detail.width, minHeight: detail.minHeight }];
  const value = <ValueLine parameter={parameter} type={type} role={detail.valueRole} />;
  // Taken by xl alone. This layout always has the large header, date and arrow and does not read
  // detail.large, so a style with a chart is expected to be a large one too.
  if (detail.chart) {
    return (
      <View style={box}>
        <Header type={type} large />
        <Chart kind={TypeStatusCardDetail[type].chart} />
        <View style={styles.bottomRow}>
          <View style={styles.bottomTexts}>
            {value}
            <DateLine timestamp={parameter.timestamp} />
          </View>
          <Arrow type={type} />
        </View>
      </View>
    );
  }
  // Styles s and md show the header and value here; lg adds the date under the value and the arrow
  // in the bottom right corner.
  return (
    <View style={[box, styles.row]}>
      <View style={styles.main}>
        <Header type={type} large={detail.large} />
        <View>
          {value}
          {detail.large && <DateLine timestamp={parameter.timestamp} />}
        </View>
      </View>
      {detail.large && (
        <View style={styles.arrowCorner}>
          <Arrow type={type} />
        </View>
      )}
    </View>
  );
});

/**
 * Where a theme style is spread, the colour or font after it must stay after it, because the later
 * key wins. The box's maxWidth lets a 342 wide card shrink inside a narrower parent.
 */
const styles = StyleSheet.create({
  box: { padding: 18, borderRadius: 20, backgroundColor: navy(0.04), maxWidth: '100%' },
  row: { flexDirection: 'row' },
  main: { flex: 1, justifyContent: 'space-between' },
  arrowCorner: { justifyContent: 'flex-end' },
  smallHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallTitle: { ...text.bodyMedium, color: navy(0.4) },
  largeHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  largeTitle: text.bodyMedium,
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noValue: { ...text.titleMedium, color: navy(0.3) },
  dateLine: { ...text.bodySmall, fontFamily: NunitoSans.medium, color: navy(0.4), textAlign: 'center' },
  date: { fontFamily: NunitoSans.bold },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  bottomTexts: { flexShrink: 1, alignItems: 'flex-start' },
});
