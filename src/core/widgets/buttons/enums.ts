/**
 * The variant selectors of the shared controls. Members are listed in declaration order; a control that
 * chooses by index follows that order.
 */

/** Look of a `ButtonCommon`. */
export const ZLVButton = { fill: 'fill', bordered: 'bordered', dotted: 'dotted' } as const;
export type ZLVButton = (typeof ZLVButton)[keyof typeof ZLVButton];

/** Size of a `ButtonAdd`. */
export const ZLVButtonSize = { sm: 'sm', md: 'md', lg: 'lg' } as const;
export type ZLVButtonSize = (typeof ZLVButtonSize)[keyof typeof ZLVButtonSize];

/** Colour family of a page card or a switch: primary, accent, secondary. */
export const TypeCard = { Yellow: 'Yellow', Cyan: 'Cyan', Violet: 'Violet' } as const;
export type TypeCard = (typeof TypeCard)[keyof typeof TypeCard];

/** Icon of a `CardWithCheck`: sun, dynamic, sound. */
export const TypeCardCheck = { light: 'light', dynamic: 'dynamic', sound: 'sound' } as const;
export type TypeCardCheck = (typeof TypeCardCheck)[keyof typeof TypeCardCheck];

/** Shape of an entry block in the calendar: whole, first piece of a split block, second piece. */
export const TypeCardInCalendar = { all: 'all', start: 'start', end: 'end' } as const;
export type TypeCardInCalendar = (typeof TypeCardInCalendar)[keyof typeof TypeCardInCalendar];

/** Size of a status card. */
export const StyleStatusCard = { s: 's', md: 'md', lg: 'lg', xl: 'xl' } as const;
export type StyleStatusCard = (typeof StyleStatusCard)[keyof typeof StyleStatusCard];

/** Look of a sound card; every sound screen passes `accent`. */
export const SoundNotificationType = { accent: 'accent' } as const;
export type SoundNotificationType = (typeof SoundNotificationType)[keyof typeof SoundNotificationType];

/** Colour of a `StatusDot`. */
export const DotStyle = { ok: 'ok', warning: 'warning', error: 'error', none: 'none', read: 'read' } as const;
export type DotStyle = (typeof DotStyle)[keyof typeof DotStyle];
