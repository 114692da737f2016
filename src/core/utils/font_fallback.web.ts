/**
 * A browser draws a text in its fallback while the face is on its way (or missing, offline): a sans-serif
 * one rather than its serif default.
 */
export const FONT_FALLBACK = ', sans-serif';
