/*
 * Lays out the app's shared controls, colours, text styles and pictures on one scrolling page, so
 * that they can be looked at side by side. The page holds the chosen language code and derives the
 * texts from it; these go down as props to the sections and through a scope to the controls
 * beneath. Interactive samples keep their own state, so a toggle redraws only itself. Many
 * sections are built by walking the app's own tables, so a new colour, text role or picture
 * appears without an edit here, while the glyphs and the dark tiles are lists kept by hand.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { supportedLocales, type AppLocalizations, appLocalizationsFor } from '../generated/app_localizations';
import { flagPicture, ZelvoraAssets, type GlyphName, type ZelvoraAssetName } from '../core/constants/assets';
import type { AppLocale } from '../core/constants/languages';
import { Device } from '../core/models/device';
import {
  navy,
  withOpacity,
  ZelvoraColors,
  ZelvoraTextTheme,
  type ZelvoraTextThemeData,
} from '../core/utils/custom_theme';
import type { ActionCard } from '../core/widgets/cards/ActionCard';
import { AppLocalizationsScope } from '../core/widgets/layout/AppLocalizationsScope';
import { BackgroundCard } from '../core/widgets/cards/BackgroundCard';
import { ButtonAdd } from '../core/widgets/buttons/ButtonAdd';
import { ButtonBack } from '../core/widgets/buttons/ButtonBack';
import { ButtonCommon } from '../core/widgets/buttons/ButtonCommon';
import { ButtonRounded } from '../core/widgets/buttons/ButtonRounded';
import { ButtonRoundedGrey } from '../core/widgets/buttons/ButtonRoundedGrey';
import { CardBasic } from '../core/widgets/cards/CardBasic';
import { CardWithCheck } from '../core/widgets/cards/CardWithCheck';
import { CheckboxBasic } from '../core/widgets/inputs/CheckboxBasic';
import { CustomSwitch } from '../core/widgets/inputs/CustomSwitch';
import { DeviceIcon } from '../core/widgets/pictures/DeviceIcon';
import { DotStyle, TypeCard, TypeCardCheck, ZLVButton, ZLVButtonSize } from '../core/widgets/buttons/enums';
import { FontGate } from '../core/widgets/layout/FontGate';
import { Glyph } from '../core/widgets/pictures/Glyph';
import { GradientFill, type ZelvoraGradient } from '../core/widgets/pictures/GradientFill';
import { Picture } from '../core/widgets/pictures/Picture';
import { PrimaryButton } from '../core/widgets/buttons/PrimaryButton';
import { rasterSources } from '../core/widgets/pictures/raster_sources';
import { SecondaryButton } from '../core/widgets/buttons/SecondaryButton';
import { StatusDot } from '../core/widgets/feedback/StatusDot';
import { WaveClipper } from '../core/widgets/pictures/WaveClipper';
import { PageCardsGallery } from './PageCardsGallery';
import { SwipeCardsGallery } from './SwipeCardsGallery';
import { EditorKit } from './EditorKit';

const text = ZelvoraTextTheme.lightTheme;
/**
 * One shared handler for samples that need to look pressable; its identity never changes, so it
 * gives a memoised control no reason to render again.
 */
const noop = () => undefined;
/**
 * The first stop lies before position 0, so with linear blending the visible gradient starts part
 * of the way in: 0.2231 of a span of 0.5412, about 41 % towards the second colour. That colour is
 * reached at 0.3181 and holds from there on.
 */
const PAGE_GRADIENT: ZelvoraGradient = {
  colors: [ZelvoraColors.accent, withOpacity(ZelvoraColors.accent, 0.2)],
  stops: [-0.2231, 0.3181],
  begin: { x: -1, y: -1 },
  end: { x: 1, y: 1 },
};
const CARD_GRADIENT: ZelvoraGradient = { colors: ['#FDC84C', '#E86060'] };

/** The flag of each language: English shows the British one. */
const flagOf = (locale: AppLocale) => flagPicture(locale.languageCode === 'en' ? 'gb' : locale.languageCode);

/**
 * Titles are level 2 headings beneath the page's single level 1 title, which lets a screen reader
 * move from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The names come from the current texts, so the whole list changes wording with the language. A
 * code missing from the table is shown as it is, so a newly supported locale still gets a readable
 * row before its name is added here.
 */
function languageName(texts: AppLocalizations, code: string): string {
  const names: Record<string, string> = {
    de: texts.de,
    en: texts.en,
    es: texts.es,
    fr: texts.fr,
    it: texts.it,
    pt: texts.pt,
  };
  return names[code] ?? code;
}

/**
 * Selection is not kept here: a press reports the code, and the tick moves once the parent passes
 * the new `locale` back. Memoised, it skips renders as long as texts, locale and handler stay the
 * same.
 */
const LanguagePicker = memo(function LanguagePicker({
  texts,
  locale,
  onChange,
}: {
  texts: AppLocalizations;
  /**
   * The bare language code, compared with each entry's `languageCode`; a full tag such as en-GB
   * would select no row.
   */
  locale: string;
  onChange: (code: string) => void;
}) {
  return (
    <View style={styles.stack}>
      {supportedLocales.map((entry) => (
        <CardWithCheck
          key={entry.languageCode}
          leading={flagOf(entry)}
          title={languageName(texts, entry.languageCode)}
          selected={entry.languageCode === locale}
          onPress={() => onChange(entry.languageCode)}
        />
      ))}
    </View>
  );
});

/**
 * Named colours first, then the translucent ones, each as a pair of name and colour. The names
 * become React keys in the grid, so they have to differ from one another. The return type on the
 * callback keeps each pair a tuple; without it TypeScript would infer string[] and reject the
 * list.
 */
const COLOURS: [string, string][] = [
  ...Object.entries(ZelvoraColors),
  ...[0.04, 0.1, 0.2, 0.3, 0.4, 0.5].map((opacity): [string, string] => [`navy ${opacity * 100} %`, navy(opacity)]),
  ['yellow 20 %', withOpacity(ZelvoraColors.primary, 0.2)],
  ['cyan 20 %', withOpacity(ZelvoraColors.accent, 0.2)],
  ['violet 20 %', withOpacity(ZelvoraColors.secondary, 0.2)],
];

/**
 * The swatch's border keeps white and the faintest tints visible against a light page.
 */
function Colours() {
  return (
    <View style={styles.grid}>
      {COLOURS.map(([name, colour]) => (
        <View key={name} style={styles.swatchCell}>
          <View style={[styles.swatch, { backgroundColor: colour }]} />
          <Caption>{name}</Caption>
        </View>
      ))}
    </View>
  );
}

/**
 * Each role's name is written in its own style. The cast is needed because Object.keys returns
 * plain strings, and the one-line limit keeps the large roles from wrapping.
 */
function TextRoles() {
  return (
    <View>
      {(Object.keys(text) as (keyof ZelvoraTextThemeData)[]).map((role) => (
        <Text key={role} style={text[role]} numberOfLines={1}>
          {role}
        </Text>
      ))}
    </View>
  );
}

/**
 * Each kind is drawn twice: with a handler, a trailing icon and `expanded` off, then with
 * `expanded` on and neither icon nor handler. Leaving out `onPress`, as the save and home buttons
 * further down also do, shows how a control looks when it has nothing to call.
 */
function Buttons({ texts }: { texts: AppLocalizations }) {
  // The values serve as captions and keys too. Object.values on a numeric TypeScript enum would
  // also return the member names, so this listing relies on string values.
  const looks = Object.values(ZLVButton);
  return (
    <View style={styles.stack}>
      {looks.map((kind) => (
        <View key={kind} style={styles.stack}>
          <Caption>{kind}</Caption>
          <ButtonCommon
            label={texts.connect}
            kind={kind}
            color={ZelvoraColors.accent}
            textColor={ZelvoraColors.navy}
            expanded={false}
            trailingIcon={ZelvoraAssets.arrow}
            onPress={noop}
          />
          <ButtonCommon
            label={texts.connect}
            kind={kind}
            color={ZelvoraColors.accent}
            textColor={ZelvoraColors.navy}
            expanded
          />
        </View>
      ))}
      <Caption>primary, secondary</Caption>
      <PrimaryButton label={texts.forward} trailingIcon={ZelvoraAssets.arrowWhite} onPress={noop} />
      <SecondaryButton label={texts.cancel} onPress={noop} />
      <PrimaryButton label={texts.save} />
      <Caption>back</Caption>
      <View style={styles.row}>
        <ButtonBack label={texts.back} onPress={noop} />
        <ButtonBack label={texts.home} />
      </View>
      <Caption>add: sm, md, lg</Caption>
      {Object.values(ZLVButtonSize).map((size) => (
        <ButtonAdd
          key={size}
          size={size}
          color={size === 'sm' ? ZelvoraColors.primary : ZelvoraColors.accent}
          label={size === 'md' ? texts.add_new_playlist : undefined}
          onPress={noop}
        />
      ))}
      <Caption>rounded, rounded grey</Caption>
      <View style={styles.row}>
        <ButtonRounded picture={ZelvoraAssets.arrow} accessibilityLabel={texts.forward} onPress={noop} />
        <ButtonRoundedGrey picture={ZelvoraAssets.arrow} accessibilityLabel={texts.forward} onPress={noop} />
        <ButtonRounded picture={ZelvoraAssets.add} accessibilityLabel={texts.add} onPress={noop} />
      </View>
    </View>
  );
}

/**
 * Shows the two card families: rows of actions under a heading, and cards with a check in their
 * selected and unselected looks.
 */
function Cards({ texts }: { texts: AppLocalizations }) {
  // The rows are memoised on the texts, so the card gets the same array until the language
  // changes; built inline, a new array would arrive with each render.
  const languageRows = useMemo<ActionCard[]>(
    () => [{ leading: flagPicture('gb'), label: texts.en, onPress: noop }],
    [texts],
  );
  const accountRows = useMemo<ActionCard[]>(
    () => [
      { label: texts.my_account, onPress: noop },
      { label: texts.monitored_users, onPress: noop },
      { label: texts.zlv_devices, onPress: noop },
    ],
    [texts],
  );
  return (
    <View style={styles.stack}>
      <CardBasic icon={ZelvoraAssets.world_accent} title={texts.language} rows={languageRows} />
      <CardBasic icon={ZelvoraAssets.settings_accent} title={texts.settings} rows={accountRows} />
      <Caption>with check: no colour, colour, gradient; selected and not</Caption>
      {[false, true].map((selected) => (
        <View key={String(selected)} style={styles.stack}>
          <CardWithCheck title={texts.basic_light} selected={selected} iconType={TypeCardCheck.light} onPress={noop} />
          <CardWithCheck
            title={texts.sound}
            selected={selected}
            color={ZelvoraColors.accent}
            iconType={TypeCardCheck.sound}
            onPress={noop}
          />
          <CardWithCheck
            title={texts.cromotherapy}
            selected={selected}
            color={ZelvoraColors.primary}
            gradient={CARD_GRADIENT}
            iconType={TypeCardCheck.dynamic}
            subtitle={<Text style={text.bodySmall}>{texts.select_and_schedule_cromo}</Text>}
            onPress={noop}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Each switch owns its value, so flipping one leaves its neighbours as they are, and a change of
 * language alters the spoken label without resetting the position.
 */
const GallerySwitch = memo(function GallerySwitch({
  type,
  hideLabel,
  label,
}: {
  type: TypeCard;
  hideLabel: boolean;
  /**
   * Spoken by screen readers, and so needed even where `hideLabel` takes the visible text away.
   */
  label: string;
}) {
  // Violet starts off and the other types start on, so both positions can be seen before anything
  // is pressed.
  const [value, setValue] = useState(type !== TypeCard.Violet);
  // The updater form reads the latest value itself, so the callback needs no dependencies and
  // keeps one identity for the switch's whole life.
  const flip = useCallback(() => setValue((old) => !old), []);
  return <CustomSwitch type={type} hideLabel={hideLabel} value={value} onPress={flip} accessibilityLabel={label} />;
});

function Switches({ texts }: { texts: AppLocalizations }) {
  // Typed as a full record, so a new card type does not compile until it has a name here.
  const names: Record<TypeCard, string> = { Yellow: texts.light, Cyan: texts.sound, Violet: texts.activity };
  return (
    <View style={styles.stack}>
      {[false, true].map((hideLabel) => (
        <View key={String(hideLabel)} style={styles.row}>
          {Object.values(TypeCard).map((type) => (
            <GallerySwitch key={type} type={type} hideLabel={hideLabel} label={`${names[type]} ${hideLabel ? 2 : 1}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `initial` counts at the first render only; after that the box keeps what the user set, even when
 * its label changes with the language.
 */
const GalleryCheckbox = memo(function GalleryCheckbox({ initial, label }: { initial: boolean; label: string }) {
  const [value, setValue] = useState(initial);
  return (
    <CheckboxBasic
      value={value}
      onChange={setValue}
      accessibilityLabel={label}
      label={<Text style={text.bodyMedium}>{label}</Text>}
    />
  );
});

/**
 * One box starts ticked and the other empty, so both looks are on the page from the start.
 */
function Checkboxes({ texts }: { texts: AppLocalizations }) {
  return (
    <View style={styles.stack}>
      <GalleryCheckbox initial label={texts.do_not_repeat} />
      <GalleryCheckbox initial={false} label={texts.repeat} />
    </View>
  );
}

/**
 * Each style is drawn at two diameters, 10 and 12, over a caption with its name.
 */
function Dots() {
  return (
    <View style={styles.grid}>
      {Object.values(DotStyle).map((style) => (
        <View key={style} style={styles.cell}>
          <View style={styles.row}>
            <StatusDot style={style} diameter={10} />
            <StatusDot style={style} diameter={12} />
          </View>
          <Caption>{style}</Caption>
        </View>
      ))}
    </View>
  );
}

/** A page card's outline: the wave at depth 20, filled with the family colour at 20 %. */
function PageCardOutline() {
  // The same width and height size the drawing and shape the path, so the outline fills its box
  // exactly; change them here and not in one of the two places.
  const width = 332;
  const height = 160;
  return (
    <Svg width={width} height={height} aria-hidden>
      <Path d={WaveClipper.getClip(width, height, 20)} fill={withOpacity(ZelvoraColors.primary, 0.4)} />
    </Svg>
  );
}

/**
 * White pictures would vanish on the white tile, so those named here get a navy one. The list is
 * kept by hand: a new white picture has to be added, while a misspelt name is caught by the type.
 */
const PICTURE_TILE_DARK = new Set<ZelvoraAssetName>([
  'sound_white',
  'sun_white',
  'dynamic_white',
  'activity_white',
  'activity_white_filled',
  'rec_white',
  'pencil_white',
  'zelvora_logo_negativo',
  'arrowWhite',
  'checkWhite',
]);

/** The one picture wider than the page, scaled to fit it. */
const USERS_TO_FIT = { ...ZelvoraAssets.users, width: 330, height: (330 * 105) / 410 };

/**
 * Walks the whole asset table, so a picture added there shows up here. The testID carries the
 * asset's name, which gives each tile a stable handle.
 */
function Pictures() {
  return (
    <View style={styles.grid}>
      {(Object.keys(ZelvoraAssets) as ZelvoraAssetName[]).map((name) => {
        // These three take a full row and a taller tile. The scaled `users` picture is 330 wide
        // and about 84.5 high (330 × 105 / 410), which fits the 110 of the wide tile but not the
        // usual 64.
        const wide = name === 'users' || name === 'zelvora_logo' || name === 'zelvora_logo_negativo';
        return (
          <View key={name} style={[styles.pictureCell, wide && styles.wideCell]}>
            <View
              testID={`picture-${name}`}
              style={[styles.pictureTile, PICTURE_TILE_DARK.has(name) && styles.darkTile, wide && styles.wideTile]}
            >
              <Picture of={name === 'users' ? USERS_TO_FIT : ZelvoraAssets[name]} />
            </View>
            <Caption>{name}</Caption>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The type rejects an unknown name but does not notice an absent one, so a new glyph is shown only
 * after it is added here.
 */
const GLYPHS: GlyphName[] = [
  'plus',
  'chevronForward',
  'chevronBack',
  'check',
  'settings',
  'play',
  'pause',
  'stop',
  'mic',
  'lock',
  'delete',
  'close',
  'bell',
  'clock',
  'calendar',
];
/**
 * Used both to compute each photograph's height and as its width in the styles; two separate
 * numbers could drift apart and distort the pictures.
 */
const PHOTO_WIDTH = 330;
/**
 * Built once for the three device icons. The picture is passed in its JSON form because `fromJson`
 * reads plain data.
 */
const DEVICE = Device.fromJson({ id: 'gallery', icon: ZelvoraAssets.bedroom.toJson() });

/**
 * Of the raster sources only the .jpg files are listed. Each height follows from the file's own
 * proportions: a picture 1000 wide and 500 high would be drawn 330 by 165.
 */
function MorePictures() {
  return (
    <View style={styles.stack}>
      <View style={styles.grid}>
        {GLYPHS.map((name) => (
          <View key={name} style={styles.cell}>
            <Glyph name={name} size={21} color={navy(0.5)} />
            <Caption>{name}</Caption>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {supportedLocales.map((locale) => (
          <Picture key={locale.languageCode} of={flagOf(locale)} />
        ))}
      </View>
      <View style={styles.row}>
        <DeviceIcon device={DEVICE} />
        <DeviceIcon device={DEVICE} active />
        <DeviceIcon device={DEVICE} active fitHeight={18} />
      </View>
      {Object.entries(rasterSources)
        .filter(([path]) => path.endsWith('.jpg'))
        .map(([path, raster]) => (
          <View key={path} testID={`picture-${path}`}>
            <Image
              source={raster.source}
              style={[styles.photo, { height: (PHOTO_WIDTH * raster.height) / raster.width }]}
            />
            <Caption>{path}</Caption>
          </View>
        ))}
    </View>
  );
}

/** Marks the first render of the page (fonts loaded) in the performance timeline, to measure its scripting. */
function useFirstRenderMarks() {
  // A state initialiser runs during the first render, before the children render, and not on later
  // ones; an effect would come too late to mark the start. The state value itself is not used.
  useState(() => performance.mark('kit-gallery:render-start'));
  // Layout effects run once the whole tree is committed and before the browser paints, so the
  // second mark closes the span. The schedule editor mounts a frame later and so falls outside it.
  useLayoutEffect(() => {
    performance.mark('kit-gallery:rendered');
  }, []);
}

/**
 * The one place where the language lives. The picker's `onChange` is the state setter itself,
 * whose identity React keeps stable, so the memoised picker renders again only when the language
 * really changes.
 */
function GalleryPage() {
  // Called ahead of the other hooks, so the start mark also covers the work of building the texts.
  useFirstRenderMarks();
  const [locale, setLocale] = useState('en');
  // The memo keeps one texts object per language choice. The card rows and the picker depend on
  // its identity, so a fresh object on each render would defeat their own memoising.
  const texts = useMemo(() => appLocalizationsFor({ languageCode: locale }), [locale]);
  return (
    <AppLocalizationsScope value={texts} locale={{ languageCode: locale }}>
      <View style={styles.page}>
        <GradientFill gradient={PAGE_GRADIENT} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <BackgroundCard>
            <View style={styles.content}>
              <Picture of={ZelvoraAssets.zelvora_logo} accessibilityLabel="Zelvora" />
              <Text style={text.titleMedium} accessibilityRole="header" aria-level={1}>
                Kit gallery
              </Text>
              <Section title="Language">
                <LanguagePicker texts={texts} locale={locale} onChange={setLocale} />
              </Section>
              <Section title="Colour roles">
                <Colours />
              </Section>
              <Section title="Text roles">
                <TextRoles />
              </Section>
              <Section title="Buttons">
                <Buttons texts={texts} />
              </Section>
              <Section title="Cards">
                <Cards texts={texts} />
              </Section>
              <Section title="Switches">
                <Switches texts={texts} />
              </Section>
              <Section title="Checkboxes">
                <Checkboxes texts={texts} />
              </Section>
              <Section title="Status dots">
                <Dots />
              </Section>
              <Section title="Swipe cards">
                <SwipeCardsGallery />
              </Section>
              <Section title="Page cards">
                <PageCardsGallery texts={texts} />
              </Section>
              <Section title="Wave outline, depth 20">
                <PageCardOutline />
              </Section>
              <Section title="Schedule editor">
                <EditorKit />
              </Section>
              <Section title="Pictures">
                <Pictures />
              </Section>
              <Section title="Glyphs, flags, device icons, photographs">
                <MorePictures />
              </Section>
            </View>
          </BackgroundCard>
        </ScrollView>
      </View>
    </AppLocalizationsScope>
  );
}

/** Every shared control in every variant, and every picture; built only with EXPO_PUBLIC_KIT_GALLERY=1. */
export default function KitGallery() {
  // The page is a component of its own so that its hooks, the timing marks among them, run when
  // the gate mounts it and not while the gate still holds it back.
  return (
    <FontGate>
      <GalleryPage />
    </FontGate>
  );
}

/**
 * Where styles are combined in an array the later one wins: `darkTile` replaces the white
 * background of `pictureTile`, and `wideTile` its height, so both must come after it. The photo's
 * height is left out because it differs per file and is added where the image is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.white },
  scroll: { paddingTop: 30 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60, gap: 10 },
  section: { marginTop: 30, gap: 12 },
  sectionTitle: text.titleSmall,
  caption: { ...text.bodySmall, color: ZelvoraColors.navy },
  stack: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatchCell: { width: 80, gap: 4 },
  swatch: { height: 40, borderRadius: 10, borderWidth: 1, borderColor: navy(0.1) },
  cell: { width: 114, gap: 6 },
  pictureCell: { width: 114, gap: 4 },
  wideCell: { width: '100%' },
  pictureTile: {
    height: 64,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelvoraColors.white,
    borderWidth: 1,
    borderColor: navy(0.1),
  },
  darkTile: { backgroundColor: ZelvoraColors.navy },
  wideTile: { height: 110 },
  photo: { width: PHOTO_WIDTH, borderRadius: 20 },
});
