/*
 * Chooses the component that draws a picture, so that controls can take any picture without
 * knowing its kind. Ready-made elements and icon records are sorted out first, and what is left is
 * told apart by its kind field. Each branch passes on the sizes from the catalogue entry together
 * with the caller's label.
 */
import { isValidElement, memo, type ReactElement } from 'react';
import { Image, View } from 'react-native';

import type { ZelvoraPicture } from '../../constants/assets';
import { SvgIconConfig } from '../../models/svg_icon_config';
import { Glyph } from './Glyph';
import { pictureA11y } from './picture_a11y';
import { rasterSources } from './raster_sources';
import { RoundFlag } from './RoundFlag';
import { SvgIcon } from './SvgIcon';
import { VectorImage } from './VectorImage';

/** What a control accepts where it shows a picture: a catalogue entry, or an element the screen made. */
export type PictureLike = ZelvoraPicture | ReactElement;

export interface PictureProps {
  of: PictureLike;
  accessibilityLabel?: string | undefined;
}

/**
 * Height follows from the file's own proportions: a 400 x 300 file shown 200 wide is 150 high. A
 * path missing from the table leaves an empty square of that width, still carrying the label.
 */
function RasterImage({ assetPath, width, label }: { assetPath: string; width: number; label: string | undefined }) {
  const raster = rasterSources[assetPath];
  const height = raster ? (width * raster.height) / raster.width : width;
  if (!raster) return <View style={{ width, height }} {...pictureA11y(label)} />;
  return (
    <View style={{ width, height }} {...pictureA11y(label)}>
      <Image source={raster.source} style={{ width, height }} resizeMode="contain" />
    </View>
  );
}

/** Draws any picture of the catalogue, whatever its kind; an element is shown as it is. */
export const Picture = memo(function Picture({ of, accessibilityLabel }: PictureProps) {
  // An element returns untouched, so accessibilityLabel has no effect on it and it must bring its
  // own.
  if (isValidElement(of)) return of;
  // Has to come before the switch: the class check leaves only entries with a kind to switch on.
  if (of instanceof SvgIconConfig) return <SvgIcon config={of} accessibilityLabel={accessibilityLabel} />;
  switch (of.kind) {
    case 'vector':
      return (
        <VectorImage
          assetPath={of.assetPath}
          width={of.width}
          height={of.height}
          tint={of.tint}
          accessibilityLabel={accessibilityLabel}
        />
      );
    case 'raster':
      return <RasterImage assetPath={of.assetPath} width={of.width} label={accessibilityLabel} />;
    case 'glyph':
      return (
        <Glyph
          name={of.glyph}
          size={of.size}
          color={of.color}
          quarterTurns={of.quarterTurns}
          accessibilityLabel={accessibilityLabel}
        />
      );
    case 'flag':
      return <RoundFlag countryCode={of.countryCode} diameter={of.diameter} accessibilityLabel={accessibilityLabel} />;
  }
});
