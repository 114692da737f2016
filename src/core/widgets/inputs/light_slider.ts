/** The light intensity slider's scale and drawing, in percent. */
export const LIGHT_MAX = 100;
/** One keyboard or screen-reader step. */
const LIGHT_STEP = 5;

const clamp = (value: number) => Math.min(LIGHT_MAX, Math.max(0, value));

/** The value under a finger at `x` on a control `width` wide; past either end it is the end's value. */
export function lightValueAt(x: number, width: number): number {
  if (!(width > 0)) return 0;
  return clamp((x / width) * LIGHT_MAX);
}

/** What the label reads: the value rounded, then " %" (55.6 reads 56 %; it is sent as 55). */
export function shownLightValue(value: number): string {
  return `${Math.round(clamp(value))} %`;
}

/** One step in a direction from where the value stands. */
export function steppedLightValue(value: number, direction: 1 | -1): number {
  return clamp(value + direction * LIGHT_STEP);
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export interface SliderDrawing {
  /** Centre of the thumb, and of the label under it. */
  readonly thumbX: number;
  readonly track: Box;
  readonly filled: Box;
  /** The gradient of the filled part runs over this width from the left edge. */
  readonly gradientWidth: number;
  readonly thumbY: number;
  readonly ringRadius: number;
  readonly thumbRadius: number;
  readonly label: Box;
  readonly labelTextTop: number;
}

const EDGE = 20;
const LABEL_WIDTH = 53;

/** Where each part of the slider is drawn for value `value` on a canvas `width` by `height`. */
export function sliderDrawing(value: number, width: number, height: number): SliderDrawing {
  const p = (clamp(value) / LIGHT_MAX) * (width - 2 * EDGE) + EDGE;
  return {
    thumbX: p,
    track: { x: 0, y: 0, width, height: 50, radius: 20 },
    filled: { x: 10, y: 10, width: p, height: 30, radius: 12 },
    gradientWidth: p,
    thumbY: 25,
    ringRadius: 17,
    thumbRadius: 15,
    label: { x: p - LABEL_WIDTH / 2, y: height - 22, width: LABEL_WIDTH, height: 25, radius: 12.5 },
    labelTextTop: height - 20,
  };
}
