/** Phones name the face alone: it is registered before any text is drawn. */
export const FONT_FALLBACK = '';
