/*
 * Shows two tiles, playlist and audio message, and opens the sound page that belongs to the one
 * tapped. Both go through the same open step, which replaces the current route and hands over spot
 * arguments, so the chosen page learns from its route how it was reached. The breadcrumb leads
 * home instead. The exported page just fixes the area, and the choices do not depend on it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrSplash, replaceRoute, type AppNavigation } from '../../app/app_navigation';
import { ZelvoraAssets, type VectorPicture } from '../../core/constants/assets';
import { BreadcrumbItem } from '../../core/models/breadcrumb_item';
import type { CoreTerapyType } from '../../core/models/event';
import { SpotRouteArguments } from '../../core/models/spot_route_arguments';
import { withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { BreadcrumbList } from '../../core/widgets/buttons/BreadcrumbList';
import { ClampingScrollView } from '../../core/widgets/layout/ClampingScrollView';
import { GradientFill, type ZelvoraGradient } from '../../core/widgets/pictures/GradientFill';
import { Picture } from '../../core/widgets/pictures/Picture';
import { Tappable } from '../../core/widgets/buttons/Tappable';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';

/**
 * Both stops are translucent, from 0.8 down to 0.2, so the white of the page shows through and
 * lightens the second colour most.
 */
const BACKGROUND: ZelvoraGradient = {
  colors: [withOpacity('#32B9CB', 0.8), withOpacity('#B1E1E7', 0.2)],
  begin: { x: -1, y: -1 },
  end: { x: 1, y: 1 },
};

const text = ZelvoraTextTheme.lightTheme;

function Choice({ icon, label, onPress }: { icon: VectorPicture; label: string; onPress: () => void }) {
  // The label is given twice on purpose: as visible text, and as the button's accessibility label,
  // so the whole tile is announced as one button with that name.
  return (
    <Tappable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
      <Picture of={icon} />
      <Text style={text.bodyLarge}>{label}</Text>
    </Tappable>
  );
}

/** Asks which kind of sound to play now: a playlist or an audio message. Every area gets the sound choices. */
function ChooseTherapy(_: { area: CoreTerapyType }) {
  const navigation = useNavigation<AppNavigation>();
  const texts = useProvider(AppProvider).localizations;
  const insets = useSafeAreaInsets();
  // Replaces this page rather than adding one on top, so the chooser does not stay behind the
  // sound page.
  const open = (route: string) => replaceRoute(navigation, route, new SpotRouteArguments('spot'));
  return (
    <View style={styles.page}>
      <GradientFill gradient={BACKGROUND} />
      <ClampingScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 30 }]}>
        <BreadcrumbList items={[new BreadcrumbItem(texts.home, () => goBackOrSplash(navigation))]} />
        <Text style={[text.titleMedium, styles.title]} accessibilityRole="header">
          {texts.choose_therapy_sound_title}
        </Text>
        <View style={styles.choices}>
          <Choice icon={ZelvoraAssets.sound_accent} label={texts.playlist} onPress={() => open('/sound/basic')} />
          <Choice icon={ZelvoraAssets.rec_accent} label={texts.audio_message} onPress={() => open('/sound/messages')} />
        </View>
      </ClampingScrollView>
    </View>
  );
}

/** The page of "/choosetherapy": the sound choices. */
export function ChooseTherapyPage() {
  return <ChooseTherapy area="sound" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.white },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  title: { marginTop: 20, marginBottom: 28 },
  choices: { gap: 10 },
  tile: {
    backgroundColor: ZelvoraColors.background,
    borderRadius: 20,
    paddingVertical: 40,
    alignItems: 'center',
    gap: 10,
  },
});
