import type { AppLocalizations } from '../../../generated/app_localizations';
import { ZelvoraAssets } from '../../constants/assets';
import type { SvgIconConfig } from '../../models/svg_icon_config';

/** What a lamp's picture shows, in words: the room pictures the app offers, or a lamp for any other. */
export function lampPictureLabel(icon: SvgIconConfig, texts: AppLocalizations): string {
  if (icon.assetPath === ZelvoraAssets.living.assetPath) return texts.lamp_picture_living;
  if (icon.assetPath === ZelvoraAssets.bedroom.assetPath) return texts.lamp_picture_bedroom;
  return texts.lamp_picture;
}
