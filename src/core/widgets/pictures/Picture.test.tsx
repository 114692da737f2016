/*
 * Renders each entry of the picture catalogue and checks that something is really drawn: the right
 * image source for a raster, at least one SVG shape for the others. It also reads the bundled
 * raster files from disk and compares their true pixel sizes with the table that Picture takes
 * proportions from. Flags and ready-made elements have their own cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { flagPicture, ZelvoraAssets, type ZelvoraAssetName } from '../../constants/assets';
import { Picture } from './Picture';
import { rasterSources } from './raster_sources';

/**
 * Four levels up from this folder is the project root, which the asset paths start from.
 */
const root = join(__dirname, '..', '..', '..', '..');

function drawnShapes(): number {
  return (
    screen.UNSAFE_queryAllByType(Path).length +
    screen.UNSAFE_queryAllByType(Rect).length +
    screen.UNSAFE_queryAllByType(Circle).length
  );
}

/** Width and height from a PNG header or a JPEG start-of-frame segment. */
function pixelSize(path: string): [number, number] {
  const bytes = readFileSync(join(root, path));
  // A PNG's header chunk comes first: width and height right after the signature and the chunk's tag.
  if (path.endsWith('.png')) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // Starts after the two-byte start marker and hops from segment to segment. A segment's length
  // counts its own two bytes but not the marker, so a length of 16 moves on by 18.
  for (let at = 2; at < bytes.length;) {
    const marker = bytes.readUInt16BE(at);
    // After the marker come two bytes of length and one of sample precision, then height at 5 and
    // width at 7, so the two are swapped for the result.
    if (marker >= 0xffc0 && marker <= 0xffc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error(`${path}: no frame size`);
}

const names = Object.keys(ZelvoraAssets) as ZelvoraAssetName[];

describe('Picture', () => {
  it.each(names)('draws %s', (name) => {
    const picture = ZelvoraAssets[name];
    render(<Picture of={picture} accessibilityLabel={name} />);
    // Icon records are told apart by class rather than by a kind, so the field is looked for
    // before it is read.
    if ('kind' in picture && picture.kind === 'raster') {
      expect(screen.UNSAFE_getByType(Image).props.source).toBe(rasterSources[picture.assetPath]?.source);
    } else {
      expect(drawnShapes()).toBeGreaterThan(0);
    }
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it.each(Object.entries(rasterSources))('%s is the size its table says', (path, raster) => {
    expect(pixelSize(path)).toEqual([raster.width, raster.height]);
  });

  it('draws the round flag of each language and a plain disc for a country it has no flag for', () => {
    render(<Picture of={flagPicture('it')} />);
    expect(drawnShapes()).toBeGreaterThan(0);
    screen.unmount();
    render(<Picture of={flagPicture('zz')} />);
    // The disc is only the background of a plain view, so no SVG shape is counted.
    expect(drawnShapes()).toBe(0);
  });

  it('shows an element it is given as it is', () => {
    render(<Picture of={<Image accessibilityLabel="own" source={{ uri: 'x' }} />} />);
    expect(screen.getByLabelText('own')).toBeOnTheScreen();
  });
});
