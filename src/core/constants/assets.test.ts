/*
 * Holds the picture catalogue and the bundled drawings against a separately written list and the
 * files on disk. `describePicture` flattens each kind of picture to the columns of `catalogue`, so
 * one equality check covers them all, and `pathOf` picks out the pictures backed by a file. The
 * bundled SVG text is compared with what the scripts read from the repository, so a drawing edited
 * but not embedded again fails here. The last group checks that `flagPicture` hands out shared
 * descriptions.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FLAG_CODES, normaliseSvg, readFlags, readVectorPictures } from '../../../scripts/vector_sources';
import { SvgIconConfig } from '../models/svg_icon_config';
import { ZelvoraAssets, flagPicture, type ZelvoraAssetName, type ZelvoraPicture } from './assets';
import { flagPictures, vectorPictures } from './vector_pictures';

/**
 * Three levels up from src/core/constants, the folder that the "assets/..." paths start from.
 */
const root = join(__dirname, '..', '..', '..');

/**
 * Written out instead of read from `ZelvoraColors`, which the catalogue itself uses, so a changed
 * theme colour fails the tint checks. Keep them in upper case: the palette test upper-cases the
 * colours it finds before looking them up.
 */
const ACCENT = '#32B9CB';
const PRIMARY = '#FDC84C';
const SECONDARY = '#AF8CE4';
const NAVY = '#001749';
const BACKGROUND = '#F7F7F7';
const WHITE = '#FFFFFF';

/** A dash where the design sets no height or tint. */
type Row = [name: ZelvoraAssetName, file: string, width: number, height: number | '-', tint: string];
/**
 * A `Row` without its name and in the same order, so the rest of a row compares with it directly.
 */
type Described = [file: string, width: number, height: number | '-', tint: string];

// The catalogue as the design lists it: file, width, height, tint (a glyph's "file" is its glyph name).
const catalogue: Row[] = [
  ['home', 'assets/icons/home.svg', 22, 22, '-'],
  ['homeActive', 'assets/icons/home_filled.svg', 22, 22, ACCENT],
  ['stats', 'assets/icons/stats.svg', 22, 22, '-'],
  ['statsActive', 'assets/icons/stats_active.svg', 22, 22, '-'],
  ['sound', 'assets/icons/sound.svg', 22, 22, '-'],
  ['soundActive', 'assets/icons/sound_filled.svg', 22, 22, '-'],
  ['sound_accent', 'assets/icons/sound.svg', 21, 21, ACCENT],
  ['sound_white', 'assets/icons/sound.svg', 21, 21, WHITE],
  ['sun', 'assets/icons/sun.svg', 22, 22, NAVY],
  ['sunActive', 'assets/icons/sun.svg', 22, 22, ACCENT],
  ['sun_primary', 'assets/icons/sun.svg', 22, 22, PRIMARY],
  ['sun_white', 'assets/icons/sun.svg', 22, 22, WHITE],
  ['dynamic_primary', 'assets/icons/dynamic.svg', 22, 22, PRIMARY],
  ['dynamic_white', 'assets/icons/dynamic.svg', 22, 22, WHITE],
  ['activity', 'assets/icons/activity.svg', 22, 22, '-'],
  ['activityActive', 'assets/icons/activity_filled.svg', 22, 22, ACCENT],
  ['activity_white', 'assets/icons/activity.svg', 16, 16, WHITE],
  ['activity_white_filled', 'assets/icons/activity_filled.svg', 16, 16, WHITE],
  ['activity_secondary', 'assets/icons/activity_filled.svg', 16, 16, SECONDARY],
  ['rec_accent', 'assets/icons/rec.svg', 21, 21, ACCENT],
  ['rec_white', 'assets/icons/rec.svg', 21, 21, WHITE],
  ['walking_user', 'assets/icons/walking_user.svg', 23, 50, ACCENT],
  ['walking_user_primary', 'assets/icons/walking_user.svg', 23, 50, PRIMARY],
  ['walking_user_secondary', 'assets/icons/walking_user.svg', 23, 50, SECONDARY],
  ['spo2Black', 'assets/icons/spo2_black.svg', 25, 25, '-'],
  ['spo2Cyan', 'assets/icons/spo2_cyan.svg', 21, 21, '-'],
  ['frequencyBlack', 'assets/icons/frequency.svg', 25, 25, NAVY],
  ['frequencyCyan', 'assets/icons/frequency.svg', 21, 21, ACCENT],
  ['temperatureBlack', 'assets/icons/temperature_black.svg', 25, 25, '-'],
  ['temperatureCyan', 'assets/icons/temperature_cyan.svg', 21, 21, '-'],
  ['pencil_white', 'assets/icons/pencil_white.svg', 16, 16, '-'],
  ['tune', 'assets/icons/tune.svg', 15, 15, '-'],
  ['calendar', 'assets/icons/calendar.svg', 5, 5, '-'],
  ['users', 'assets/icons/users.svg', 410, 105, '-'],
  ['user_accent', 'assets/icons/user_accent.svg', 21, 21, '-'],
  ['world_accent', 'assets/icons/world_accent.svg', 21, 21, '-'],
  ['settings_accent', 'assets/icons/settings_accent.svg', 21, 21, '-'],
  ['zelvora_logo', 'assets/images/logo.svg', 140, '-', '-'],
  ['zelvora_logo_negativo', 'assets/images/logo_negativo.png', 110, '-', '-'],
  ['add', 'plus', 14, 14, NAVY],
  ['arrow', 'chevronForward', 14, 14, NAVY],
  ['arrowWhite', 'chevronForward', 14, 14, BACKGROUND],
  ['arrowBack', 'chevronBack', 14, 14, NAVY],
  ['arrowDown', 'chevronForward', 14, 14, NAVY],
  ['check', 'check', 14, 14, NAVY],
  ['checkWhite', 'check', 14, 14, BACKGROUND],
  ['bedroom', 'assets/icons/bedroom.svg', 52, 29, '-'],
  ['living', 'assets/icons/living.svg', 55, 39, '-'],
];

/**
 * Columns a picture does not set become "-", as in `catalogue`. A glyph's single size fills both
 * width and height, so `add` gives ["plus", 14, 14, NAVY].
 */
function describePicture(picture: ZelvoraPicture): Described {
  // Taken out before the switch, which tells the rest of the union apart by `kind`. The
  // constructor takes the height first: `bedroom` is built with 29, 52 and described as 52 by 29.
  if (picture instanceof SvgIconConfig) return [picture.assetPath, picture.width, picture.height, '-'];
  switch (picture.kind) {
    case 'vector':
      // With no height or tint set, `zelvora_logo` ends in 140, "-", "-".
      return [picture.assetPath, picture.width, picture.height ?? '-', picture.tint ?? '-'];
    case 'raster':
      return [picture.assetPath, picture.width, '-', '-'];
    case 'glyph':
      return [picture.glyph, picture.size, picture.size, picture.color];
    // No catalogue entry is a flag; this case keeps the switch complete over the union, so a tuple
    // is returned for each kind.
    case 'flag':
      return [picture.countryCode, picture.diameter, picture.diameter, '-'];
  }
}

/**
 * Undefined for glyphs and flags, which carry no asset path.
 */
const pathOf = (picture: ZelvoraPicture): string | undefined =>
  picture instanceof SvgIconConfig || picture.kind === 'vector' || picture.kind === 'raster'
    ? picture.assetPath
    : undefined;

describe('ZelvoraAssets', () => {
  it('holds exactly the 46 pictures of the catalogue, in its order', () => {
    // Keys come back in insertion order, so a moved entry fails just as a missing or extra one
    // does.
    expect(Object.keys(ZelvoraAssets)).toEqual(catalogue.map(([name]) => name));
  });

  it.each(catalogue)('%s is %s at %d x %s, tint %s', (name, file, width, height, tint) => {
    expect(describePicture(ZelvoraAssets[name])).toEqual([file, width, height, tint]);
  });

  // Glyph rows are left out, as their second column is a glyph name such as "plus" and not a file.
  it.each(catalogue.filter(([name]) => pathOf(ZelvoraAssets[name]) !== undefined))('%s: its file %s exists', (name) => {
    const path = pathOf(ZelvoraAssets[name]) ?? '';
    expect(existsSync(join(root, path))).toBe(true);
  });

  it('turns the down arrow a quarter clockwise and names the two room icons', () => {
    // `describePicture` leaves out turns and names, so they are checked here: `arrow` and
    // `arrowDown` both come out as "chevronForward", 14, 14, NAVY.
    expect(ZelvoraAssets.arrowDown).toMatchObject({ quarterTurns: 1 });
    expect([ZelvoraAssets.bedroom.name, ZelvoraAssets.living.name]).toEqual(['bedroom', 'living']);
  });
});

describe('bundled vector pictures', () => {
  const onDisk = readVectorPictures(root);

  it('hold every SVG picture the catalogue names', () => {
    // The list may repeat a path, since four entries share sun.svg; glyphs and the PNG logo drop
    // out in the filter.
    const named = Object.values(ZelvoraAssets)
      .map(pathOf)
      .filter((path): path is string => path?.endsWith('.svg') === true);
    for (const path of named) expect(Object.keys(vectorPictures)).toContain(path);
  });

  it('match the SVG files on disk (run scripts/embed_vectors.ts after editing one)', () => {
    // Catches both directions, a file never bundled and a bundled picture whose file is gone.
    // Sorting both sides keeps their order from mattering.
    expect(Object.keys(vectorPictures).sort()).toEqual([...onDisk.keys()].sort());
    for (const [path, source] of onDisk) {
      expect(vectorPictures[path]).toEqual(source);
      // Reads and normalises the file again here, so the text is checked against the file itself
      // and not just against the script's own reading.
      expect(source.xml).toBe(normaliseSvg(readFileSync(join(root, path), 'utf8')));
    }
  });

  it('hold the round flags of the six languages', () => {
    // Only the bundled codes are sorted, so `FLAG_CODES` must itself be listed in sorted order.
    expect(Object.keys(flagPictures).sort()).toEqual([...FLAG_CODES]);
    for (const [code, source] of readFlags(root)) expect(flagPictures[code]).toEqual(source);
  });

  it("are drawn in the kit's palette only", () => {
    const palette = new Set([ACCENT, PRIMARY, SECONDARY, NAVY, BACKGROUND, WHITE, 'none']);
    for (const [path, { xml }] of onDisk) {
      // Upper-casing lets "#32b9cb" match ACCENT, but it also turns "none" into "NONE", which is
      // mapped back before the palette lookup.
      const colours = [...xml.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((match) => match[1]?.toUpperCase());
      // The path is part of the compared object so that a failure names the file beside its stray
      // colours.
      expect({
        path,
        off: colours.filter((colour) => !palette.has(colour === 'NONE' ? 'none' : (colour ?? ''))),
      }).toEqual({ path, off: [] });
    }
  });
});

describe('flagPicture', () => {
  it('gives one shared description per country and size', () => {
    // `toBe` compares identity: both codes lead to the key "it/26", so the second call returns the
    // object the first one stored.
    expect(flagPicture('IT')).toBe(flagPicture('it'));
    expect(flagPicture('gb', 26)).toEqual({ kind: 'flag', countryCode: 'gb', diameter: 26 });
    // The diameter is part of the key, so "gb/30" and "gb/26" hold separate objects.
    expect(flagPicture('gb', 30)).not.toBe(flagPicture('gb'));
  });
});
