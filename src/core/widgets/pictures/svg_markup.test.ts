/*
 * Checks the tinting and sizing of SVG text by comparing whole output strings, so a stray space or
 * a changed attribute order fails too. The table drives `tintSvg` through its paint rules; the
 * tests after it cover the cache keys of `tintedSvg` and the root rewriting of `sizeSvg`.
 */
import { sizeSvg, tintedSvg, tintSvg } from './svg_markup';

const T = '#32B9CB';

type Case = [title: string, xml: string, expected: string];

/**
 * The root gains a fill in the first and third cases because it has none; in the second it already
 * has one, which is recoloured and not added twice.
 */
const cases: Case[] = [
  [
    'fills and strokes take the tint, "none" stays',
    '<svg viewBox="0 0 24 24"><g fill="none" stroke="#001749"><path d="M0 0"/></g></svg>',
    `<svg fill="${T}" viewBox="0 0 24 24"><g fill="none" stroke="${T}"><path d="M0 0"/></g></svg>`,
  ],
  [
    'opacities are kept, so the alpha of the shape is',
    '<svg fill="#000"><rect fill="#FDC84C" fill-opacity="0.12" stroke-width="2" opacity=".5"/></svg>',
    `<svg fill="${T}"><rect fill="${T}" fill-opacity="0.12" stroke-width="2" opacity=".5"/></svg>`,
  ],
  [
    'style declarations and gradient stops are painted too; paint servers stay',
    '<svg><stop stop-color="#fff"/><path style="fill:#123456;stroke-width:2" stroke="url(#g)"/></svg>',
    `<svg fill="${T}"><stop stop-color="${T}"/><path style="fill:${T};stroke-width:2" stroke="url(#g)"/></svg>`,
  ],
];

describe('tintSvg', () => {
  it.each(cases)('%s', (_, xml, expected) => {
    expect(tintSvg(xml, T)).toBe(expected);
  });

  it('is worked out once per drawing and colour, and not at all without a tint', () => {
    const xml = '<svg><path fill="#001749"/></svg>';
    expect(tintedSvg('a', xml, undefined)).toEqual({ cacheKey: 'a', xml });
    const first = tintedSvg('a', xml, T);
    expect(first.cacheKey).toBe(`a|${T}`);
    expect(tintedSvg('a', xml, T).xml).toBe(first.xml);
  });
});

describe('sizeSvg', () => {
  it('sets the drawn size on the root, replacing any the file had', () => {
    // Both old sizes of 10 go, wherever they stand among the attributes, and `viewBox` stays so
    // the drawing scales to 22 by 44.
    expect(sizeSvg('<svg width="10" viewBox="0 0 24 24" height="10"><path/></svg>', 22, 44)).toBe(
      '<svg width="22" height="44" preserveAspectRatio="xMidYMid meet" viewBox="0 0 24 24"><path/></svg>',
    );
  });
});
