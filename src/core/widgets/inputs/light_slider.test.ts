/*
 * Checks the light slider's scale and drawing as plain functions, with tables of inputs and
 * expected results and nothing rendered. The rows cover ordinary values as well as both ends of
 * the range, where results are clamped to 0 to 100.
 */
import { lightValueAt, shownLightValue, sliderDrawing, steppedLightValue } from './light_slider';

describe('light slider', () => {
  // The width 0 row needs the guard in `lightValueAt`: 10 / 0 is Infinity, which clamping alone
  // would turn into 100.
  it.each([
    [0, 300, 0],
    [150, 300, 50],
    [300, 300, 100],
    [-40, 300, 0],
    [420, 300, 100],
    [10, 0, 0],
  ])('a finger at %d on a control %d wide gives %d', (x, width, value) => {
    expect(lightValueAt(x, width)).toBe(value);
  });

  it.each([
    [55.6, '56 %'],
    [55.4, '55 %'],
    [0, '0 %'],
    [100, '100 %'],
    [130, '100 %'],
  ])('%d reads %s', (value, text) => {
    expect(shownLightValue(value)).toBe(text);
  });

  // Steps add or take 5 without snapping to multiples of 5, so 52.5 goes to 57.5; 98 would reach
  // 103 and stops at 100.
  it.each<[number, 1 | -1, number]>([
    [50, 1, 55],
    [52.5, 1, 57.5],
    [52.5, -1, 47.5],
    [57, 1, 62],
    [50, -1, 45],
    [98, 1, 100],
    [100, 1, 100],
    [2, -1, 0],
  ])('a step from %d in direction %d goes to %d', (value, direction, next) => {
    expect(steppedLightValue(value, direction)).toBe(next);
  });

  it.each([
    [0, 20],
    [50, 150],
    [100, 280],
  ])('at %d the thumb stands at %d on a canvas 300 by 80', (value, thumbX) => {
    // The thumb's centre keeps 20 from either edge: at 50 it is 0.5 * (300 - 40) + 20 = 150.
    const drawing = sliderDrawing(value, 300, 80);
    expect(drawing.thumbX).toBe(thumbX);
    expect(drawing.filled).toEqual({ x: 10, y: 10, width: thumbX, height: 30, radius: 12 });
    expect(drawing.label).toEqual({ x: thumbX - 26.5, y: 58, width: 53, height: 25, radius: 12.5 });
    expect(drawing.track).toEqual({ x: 0, y: 0, width: 300, height: 50, radius: 20 });
    expect([drawing.thumbY, drawing.ringRadius, drawing.thumbRadius, drawing.labelTextTop]).toEqual([25, 17, 15, 60]);
  });
});
