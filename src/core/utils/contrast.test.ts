/*
 * Pins which colours are swapped when more contrast is asked for, and that the rest come back
 * unchanged.
 */
import { contrastColour } from './contrast';
import { navy, ZelvoraColors } from './custom_theme';

describe('contrastColour', () => {
  // Colours are looked up by their exact text, so `navy(0.4)` is found because it builds the same
  // rgba string each time. Full navy has no entry and is kept.
  it.each<[string, string, boolean, string]>([
    ['cyan, by default', ZelvoraColors.accent, false, ZelvoraColors.accent],
    ['cyan, with more contrast', ZelvoraColors.accent, true, '#00798A'],
    ['navy 40 %, with more contrast', navy(0.4), true, navy(0.65)],
    ['navy 50 %, with more contrast', navy(0.5), true, navy(0.65)],
    ['navy 40 %, by default', navy(0.4), false, navy(0.4)],
    ['the delete red, with more contrast', ZelvoraColors.error, true, '#BF3A3A'],
    ['full navy, with more contrast', ZelvoraColors.navy, true, ZelvoraColors.navy],
  ])('%s', (_case, colour, more, expected) => {
    expect(contrastColour(colour, more)).toBe(expected);
  });
});
