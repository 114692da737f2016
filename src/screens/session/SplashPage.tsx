import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ZelvoraAssets } from '../../core/constants/assets';
import { pageWidth } from '../../core/constants/layout';
import { useAppLocalizations } from '../../core/widgets/layout/AppLocalizationsScope';
import { ButtonCommon } from '../../core/widgets/buttons/ButtonCommon';
import { useSplashFace } from '../../core/widgets/layout/FontGate';
import { Loader } from '../../core/widgets/feedback/Loader';
import { Picture } from '../../core/widgets/pictures/Picture';
import { rasterSources } from '../../core/widgets/pictures/raster_sources';
import { ZelvoraColors } from '../../core/utils/custom_theme';
import { ZelvoraTheme } from '../../core/utils/theme';
import { usePageOpener, type PageOpener } from '../../app/page_opener';
import { useRegistry } from '../../providers/use_provider';
import { takeAskedPage } from '../../app/asked_page';
import { firstHeldPageRequest, splashOfferShown } from '../../app/splash_hand_off';
import { CHECKING_LOADER_SIZE, CHECKING_LOGO, CHECKING_LOGO_TO_LOADER } from './splash_checking_layout';
import { splashStart } from './splash_start';
import { nothingStoredAtStart } from '../../core/services/stored_sign_in';

const PANEL_HEIGHT = 458;
const IMAGE_HEIGHT = 400;
/** Enough for the 400-high picture to cover the taller panel once scaled about its centre. */
const IMAGE_SCALE = 1.2;

const backgroundImage = rasterSources['assets/images/about_section.jpg'];

/** The logo with a spinner, while the stored sign-in is being checked. */
function CheckingLayout() {
  return (
    <View style={styles.centred} aria-busy>
      <Picture of={CHECKING_LOGO} accessibilityLabel="Zelvora" />
      <View style={styles.logoToLoader} />
      <Loader size={CHECKING_LOADER_SIZE} />
    </View>
  );
}

/** The panel's picture covering its box, its bottom-left corner kept in view. */
function BottomLeftCover({ width }: { width: number }) {
  if (!backgroundImage) return null;
  const ratio = backgroundImage.width / backgroundImage.height;
  const drawn = { width: Math.max(width, IMAGE_HEIGHT * ratio), height: Math.max(IMAGE_HEIGHT, width / ratio) };
  return <Image source={backgroundImage.source} style={[styles.image, drawn]} aria-hidden />;
}

/** The sign-in and registration offer, after the stored sign-in was found not valid. */
function OfferLayout({ open }: { open: PageOpener }) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const width = pageWidth(window.width);
  // A short window gives the panel up to half its height, so the logo and the message above stay whole.
  const panelHeight = Math.min(PANEL_HEIGHT, window.height / 2);
  const theme = ZelvoraTheme.lightTheme;
  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        {/* The logo is the page's title: the offer has no other. */}
        <View accessibilityRole="header" aria-level={1}>
          <Picture of={ZelvoraAssets.zelvora_logo} accessibilityLabel="Zelvora" />
        </View>
        <Text style={[theme.text.bodyLarge, styles.message]}>{texts?.splash_msg ?? 'splash_msg'}</Text>
        <View style={styles.belowMessage} />
      </View>
      <View style={[styles.panel, { height: panelHeight }]}>
        {backgroundImage && (
          <View style={[styles.imageBox, { top: (panelHeight - IMAGE_HEIGHT) / 2 }]}>
            <BottomLeftCover width={width} />
          </View>
        )}
        <View style={styles.shade} />
        <View style={styles.buttons}>
          <ButtonCommon
            kind="fill"
            label={texts?.login ?? 'login'}
            color={ZelvoraColors.navy}
            textColor={ZelvoraColors.background}
            expanded
            onPress={() => open({ kind: 'push', name: '/login' })}
          />
          <View style={styles.betweenButtons} />
          <ButtonCommon
            kind="fill"
            label={texts?.register ?? 'register'}
            color={ZelvoraColors.accent}
            textColor={ZelvoraColors.background}
            expanded
            onPress={() => open({ kind: 'push', name: '/registration' })}
          />
          <View style={styles.belowButtons} />
        </View>
      </View>
    </View>
  );
}

/** The first page of every start: it decides whether the stored sign-in still holds. */
export function SplashPage() {
  const open = usePageOpener();
  const registry = useRegistry();
  // A request the splash made before the navigator took over: the sign-in is already checked.
  const [handedOver] = useState(firstHeldPageRequest);
  // The start's read may have found nothing stored before the first frame: the offer is then that frame.
  const [checking, setChecking] = useState(() => (handedOver ? handedOver.kind !== 'push' : !nothingStoredAtStart()));

  useEffect(() => {
    if (handedOver) return undefined;
    let shown = true;
    void splashStart(registry, () => shown).then((outcome) => {
      if (outcome === 'home') open({ kind: 'replace', name: takeAskedPage() });
      else if (outcome === 'signIn') setChecking(false);
    });
    return () => {
      shown = false;
    };
  }, [handedOver, open, registry]);

  // The logo and the spinner need no font: they are drawn at once, and the offer's texts once the face is in.
  const lettered = useSplashFace();
  const offering = !checking && lettered;
  useEffect(() => {
    if (offering) splashOfferShown();
  }, [offering]);
  return offering ? <OfferLayout open={open} /> : <CheckingLayout />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZelvoraColors.background },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', padding: 40 },
  panel: {
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  imageBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: IMAGE_HEIGHT,
    overflow: 'hidden',
    transform: [{ scale: IMAGE_SCALE }],
  },
  image: { position: 'absolute', left: 0, bottom: 0 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  buttons: { padding: 30 },
  logoToLoader: { height: CHECKING_LOGO_TO_LOADER },
  belowMessage: { height: 40 },
  betweenButtons: { height: 15 },
  belowButtons: { height: 10 },
});
