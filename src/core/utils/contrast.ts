import { navy, ZelvoraColors } from './custom_theme';

/**
 * The design's colours that stay under 4.5:1 against the page (light text on cyan or red, cyan or navy 40 %
 * text on the page colour), each with a colour of its family that reaches it, for when the system asks for more
 * contrast. Any other colour is kept.
 */
const STRONGER: ReadonlyMap<string, string> = new Map([
  [ZelvoraColors.accent, '#00798A'],
  // Light text on the destructive red of delete actions.
  [ZelvoraColors.error, '#BF3A3A'],
  [navy(0.5), navy(0.65)],
  [navy(0.4), navy(0.65)],
  [navy(0.3), navy(0.65)],
]);

export function contrastColour(colour: string, more: boolean): string {
  return more ? (STRONGER.get(colour) ?? colour) : colour;
}
