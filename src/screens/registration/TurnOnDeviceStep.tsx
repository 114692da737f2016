import { StyleSheet, Text, View } from 'react-native';

import Svg, { Defs, RadialGradient, Rect, Stop } from '../../core/widgets/pictures/svg';
import type { AppLocalizations } from '../../generated/app_localizations';
import { ZelvoraColors } from '../../core/utils/custom_theme';
import { DotStyle } from '../../core/widgets/buttons/enums';
import { StatusDot } from '../../core/widgets/feedback/StatusDot';
import { pictureA11y } from '../../core/widgets/pictures/picture_a11y';
import { VectorImage } from '../../core/widgets/pictures/VectorImage';
import { StepBadge } from './StepBadge';
import { StepHeading } from './StepHeading';
import { stepStyles } from './styles';

const PANEL = 300;
/** The lamp in set-up mode, its light blinking green, drawn inside the panel. */
const LAMP = 260;
/** The set-up light on the lamp's base, the green dot the text speaks of. */
const LED = 10;
const LED_CENTRE = { x: 130, y: 196 };
/** How far the yellow glow reaches past the panel, standing in for a wide blur. */
const GLOW = 80;

/** How to put the lamp into set-up mode: switch it on, wait for the blinking light. */
export function TurnOnDeviceStep({ texts }: { texts: AppLocalizations }) {
  return (
    <View>
      <StepHeading title={texts.turn_on_device} number="01" texts={texts} />
      <Text style={stepStyles.text}>
        {`${texts.turn_on_device_msg}\n\n${texts.turn_on_device_led_one} `}
        <StatusDot style={DotStyle.ok} diameter={10} />
        {` ${texts.turn_on_device_led_two}`}
      </Text>
      <View style={stepStyles.aroundFeature} />
      {/* One picture with its glow and its light, read as what it shows. */}
      <View style={styles.stage} {...pictureA11y(texts.lamp_picture_setup)}>
        <Svg width={PANEL + 2 * GLOW} height={PANEL + 2 * GLOW} style={styles.glow}>
          <Defs>
            <RadialGradient id="glow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={ZelvoraColors.primary} stopOpacity={0.4} />
              <Stop offset="1" stopColor={ZelvoraColors.primary} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#glow)" />
        </Svg>
        <View style={styles.panel}>
          <VectorImage assetPath="assets/images/lamp_setup.svg" width={LAMP} height={LAMP} />
          <View style={styles.led}>
            <StatusDot style={DotStyle.ok} diameter={LED} />
          </View>
        </View>
      </View>
      <View style={stepStyles.aroundFeature} />
      <StepBadge label={texts.step} number="02" />
      <View style={stepStyles.betweenBlocks} />
      <Text style={stepStyles.text}>{texts.turn_on_device_led_three}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { height: PANEL, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', top: -GLOW },
  panel: {
    width: PANEL,
    height: PANEL,
    borderRadius: 30,
    backgroundColor: ZelvoraColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  led: {
    position: 'absolute',
    left: (PANEL - LAMP) / 2 + LED_CENTRE.x - LED / 2,
    top: (PANEL - LAMP) / 2 + LED_CENTRE.y - LED / 2,
  },
});
