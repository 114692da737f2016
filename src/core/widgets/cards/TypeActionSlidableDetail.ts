/*
 * Maps each swipe action to the label, icon and background its button is drawn with. The table is
 * keyed by TypeActionSlidable, so an action added to that type does not compile until it has a row
 * here. Glyph icons go through one helper that gives them the same size and colour.
 */
import type { AppLocalizations } from '../../../generated/app_localizations';
import { ZelvoraAssets, type GlyphPicture, type ZelvoraPicture } from '../../constants/assets';
import type { TypeActionSlidable } from '../../models/action_slidable';
import { ZelvoraColors } from '../../utils/custom_theme';

const ACTION_ICON_SIZE = 24;

const actionGlyph = (glyph: GlyphPicture['glyph']): GlyphPicture =>
  Object.freeze({ kind: 'glyph', glyph, size: ACTION_ICON_SIZE, color: ZelvoraColors.background });

interface ActionLook {
  /**
   * A function rather than a string, so the label is looked up in the catalogue passed at the time
   * of the call and the table can be built once for every language.
   */
  label: (texts: AppLocalizations) => string;
  icon: ZelvoraPicture;
  background: string;
}

/** Label, icon and colour of each swipe action. */
export const TypeActionSlidableDetail: Readonly<Record<TypeActionSlidable, ActionLook>> = Object.freeze({
  play: { label: (t) => t.listen, icon: actionGlyph('play'), background: ZelvoraColors.navy },
  configure: { label: (t) => t.configure, icon: ZelvoraAssets.pencil_white, background: ZelvoraColors.navy },
  add: { label: (t) => t.add, icon: actionGlyph('plus'), background: ZelvoraColors.accent },
  toRead: { label: (t) => t.read, icon: actionGlyph('check'), background: ZelvoraColors.accent },
  delete: { label: (t) => t.delete, icon: actionGlyph('delete'), background: ZelvoraColors.error },
});
