/*
 * Renders icons through the native SVG components and inspects the paint attributes that reach the
 * drawn shapes. Between them the cases cover original colours, tinting, scaling to a height and a
 * file the bundle does not hold. Tinting is judged by its effect on real bundled pictures, so
 * editing those SVG files can change the expected counts.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { SvgIconConfig } from '../../models/svg_icon_config';
import { SvgIcon } from './SvgIcon';
import { VectorImage } from './VectorImage';

const TINT = '#32B9CB';

type Paint = { fill?: string; stroke?: string; fillOpacity?: number };

/** Every drawn element's own paint attributes, in document order. */
function paints(): Paint[] {
  // The result is grouped by element type, groups first and circles last, so the checks below look
  // for members and counts, not positions.
  const drawn = [
    ...screen.UNSAFE_queryAllByType(G),
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Rect),
    ...screen.UNSAFE_queryAllByType(Circle),
  ];
  return drawn.map(({ props }) => {
    // Only attributes set on the element itself are copied; a paint inherited from a surrounding
    // group does not show up.
    const paint: Paint = {};
    if (props.fill !== undefined) paint.fill = props.fill;
    if (props.stroke !== undefined) paint.stroke = props.stroke;
    if (props.fillOpacity !== undefined) paint.fillOpacity = props.fillOpacity;
    return paint;
  });
}

describe('SvgIcon', () => {
  it("untinted keeps the picture's own colours", () => {
    render(<SvgIcon config={new SvgIconConfig('assets/icons/sound_filled.svg', 22, 22)} />);
    expect(paints()).toEqual(expect.arrayContaining([{ stroke: '#32B9CB' }, { fill: '#32B9CB' }, { fill: 'none' }]));
  });

  it('a tint paints every drawn part in its colour, keeping "none" and the shape\'s opacities', () => {
    render(<VectorImage assetPath="assets/icons/users.svg" width={410} height={105} tint={TINT} />);
    const drawn = paints();
    // Keeps the loop below from passing on an empty or nearly empty drawing.
    expect(drawn.length).toBeGreaterThan(5);
    for (const paint of drawn) {
      if (paint.fill !== undefined) expect(paint.fill).toBe(TINT);
      if (paint.stroke !== undefined) expect(paint.stroke).toBe(TINT);
    }
    // Tinting swaps colours only, so the faint part at 0.12 and the five at 0.85 must keep their
    // opacity.
    expect(drawn.filter((paint) => paint.fillOpacity === 0.12)).toHaveLength(1);
    expect(drawn.filter((paint) => paint.fillOpacity === 0.85)).toHaveLength(5);
  });

  it('a tinted stroke icon keeps its unfilled parts unfilled', () => {
    render(<SvgIcon config={new SvgIconConfig('assets/icons/bedroom.svg', 29, 52)} color={TINT} />);
    // Filling the "none" parts as well would turn a line drawing into a solid blob.
    expect(paints()).toContainEqual({ fill: 'none', stroke: TINT });
    expect(paints().filter((paint) => paint.stroke !== undefined && paint.stroke !== TINT)).toEqual([]);
  });

  it('scales to a height keeping proportions, and an unknown file leaves an empty box', () => {
    render(<SvgIcon config={new SvgIconConfig('assets/icons/living.svg', 39, 55)} fitHeight={18} />);
    const [box] = screen.UNSAFE_getAllByProps({ height: 18 });
    // The record takes height before width, so 39 high and 55 wide at a height of 18 gives about
    // 25.4 across.
    expect(box?.props.width).toBeCloseTo((55 * 18) / 39);
    screen.unmount();
    render(<SvgIcon config={new SvgIconConfig('assets/icons/missing.svg', 20, 30)} />);
    // The empty box is a plain view, so no painted element is found.
    expect(paints()).toEqual([]);
  });
});
