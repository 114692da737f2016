import { BlurView } from 'expo-blur';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { navy, NunitoSans, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { ButtonCommon } from '../buttons/ButtonCommon';
import { ButtonRounded } from '../buttons/ButtonRounded';
import { CustomSwitch } from '../inputs/CustomSwitch';
import { TypeCard, ZLVButton } from '../buttons/enums';
import { Picture, type PictureLike } from '../pictures/Picture';
import { SvgMarkup } from '../pictures/SvgMarkup';
import { TYPE_CARD_COLORS } from '../buttons/variant_colors';
import { WaveClipper } from '../pictures/WaveClipper';

export interface PageCardProps {
  icon: PictureLike;
  title: string;
  /** Opens the area's screen; without it the arrow leads nowhere (the kit gallery). */
  onOpen?: (() => void) | undefined;
  type: TypeCard;
  firstLabel: string;
  firstValue?: string | undefined;
  secondLabel: string;
  secondValue?: string | undefined;
  onSpot: () => void;
  switchValue: boolean;
  onSwitch: () => void;
  /** A section of its page (home); one level below where it stands inside a section (the kit gallery). */
  headingLevel?: 2 | 3 | undefined;
}

const text = ZelvoraTextTheme.lightTheme;
const WAVE_DEPTH = 20;

type Size = { width: number; height: number };

/** The card's fill: its family colour at 20 % inside the wave outline, whose notch holds the arrow. */
function WaveFill({ size, colour }: { size: Size; colour: string }) {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size.width} ${size.height}">` +
    `<path d="${WaveClipper.getClip(size.width, size.height, WAVE_DEPTH)}" fill="${withOpacity(colour, 0.2)}"/></svg>`;
  return (
    <View style={styles.behind} aria-hidden>
      <SvgMarkup xml={xml} width={size.width} height={size.height} />
    </View>
  );
}

/** A row's value, or the "not active" chip when there is none. */
function RowValue({ value }: { value: string | undefined }) {
  const texts = useKitTexts();
  if (value) return <Text style={styles.value}>{value}</Text>;
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{texts.not_active}</Text>
    </View>
  );
}

/**
 * The home screen's card of one area: what its device plays now, its on/off switch, its spot button and
 * an arrow to the area's screen.
 */
export const PageCard = memo(function PageCard({
  icon,
  title,
  onOpen,
  type,
  firstLabel,
  firstValue,
  secondLabel,
  secondValue,
  onSpot,
  switchValue,
  onSwitch,
  headingLevel = 2,
}: PageCardProps) {
  const texts = useKitTexts();
  const [size, setSize] = useState<Size | undefined>(undefined);
  const colour = TYPE_CARD_COLORS[type];
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={styles.card} onLayout={onLayout}>
      {/* What lies behind the card is blurred; the page behind it is plain, so the rounded box serves. */}
      <BlurView intensity={100} tint="default" style={styles.behind} />
      {size && <WaveFill size={size} colour={colour} />}
      <View style={styles.titleRow}>
        <Picture of={icon} />
        <Text style={text.titleMedium} accessibilityRole="header" aria-level={headingLevel}>
          {title}
        </Text>
      </View>
      <Text style={styles.label}>{firstLabel}</Text>
      <RowValue value={firstValue} />
      <Text style={[styles.label, styles.secondLabel]}>{secondLabel}</Text>
      <RowValue value={secondValue} />
      <View style={[styles.divider, { backgroundColor: colour }]} />
      <View style={styles.controls}>
        <CustomSwitch type={type} value={switchValue} onPress={onSwitch} accessibilityLabel={title} />
        <View style={styles.spot}>
          <ButtonCommon
            label={`+ ${texts.spot}`}
            color={colour}
            textColor={type === TypeCard.Yellow ? ZelvoraColors.navy : ZelvoraColors.background}
            kind={ZLVButton.fill}
            expanded
            padding={{ horizontal: 17, vertical: 12 }}
            onPress={onSpot}
          />
        </View>
      </View>
      <View style={styles.arrow}>
        <ButtonRounded picture={ZelvoraAssets.arrow} accessibilityLabel={title} onPress={onOpen} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, alignSelf: 'stretch' },
  /** The card's rounded box, behind its contents: the blur and the wave fill. */
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 20, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20, paddingRight: 60 },
  label: { ...text.bodyMedium, color: navy(0.5) },
  secondLabel: { marginTop: 10 },
  value: { ...text.titleSmall, marginTop: 5 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: navy(0.04),
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 5,
    marginTop: 5,
  },
  chipText: { ...text.bodySmall, fontFamily: NunitoSans.semiBold, color: navy(0.5) },
  divider: { height: 0.5, marginTop: 20, marginBottom: 10 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spot: { flex: 1 },
  arrow: { position: 'absolute', top: 5, right: 18 },
});
