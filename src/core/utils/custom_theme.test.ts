/*
 * Checks the colour helpers, which turn hex, rgb and ARGB colours into rgba text, and the sizes,
 * faces and colour of the text roles the app restyles.
 */
import { colorFromArgb, navy, withOpacity, ZelvoraTextTheme } from './custom_theme';

type Case = [color: string, opacity: number, expected: string];

/**
 * The opacity replaces any alpha already there and is not multiplied with it: 0.2 faded at 0.05
 * gives 0.05, and the 80 ending the eight-digit hex is dropped. Three-digit hex has each digit
 * doubled.
 */
const cases: Case[] = [
  ['#001749', 0.2, 'rgba(0, 23, 73, 0.2)'],
  ['#fdc84c', 0.3, 'rgba(253, 200, 76, 0.3)'],
  ['#32B9CB80', 0.05, 'rgba(50, 185, 203, 0.05)'],
  ['#FFF', 0.4, 'rgba(255, 255, 255, 0.4)'],
  ['rgba(0, 23, 73, 0.2)', 0.05, 'rgba(0, 23, 73, 0.05)'],
  ['rgb(232, 96, 96)', 1, 'rgba(232, 96, 96, 1)'],
];

describe('colours', () => {
  it.each(cases)('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('refuses a colour it cannot read rather than drawing a wrong one', () => {
    expect(() => withOpacity('teal', 0.5)).toThrow('teal');
  });

  it("reads records' ARGB colours, alpha included", () => {
    // Alpha 0x33 is 51, and 51 / 255 = 0.2, so the text equals that of `navy(0.2)`.
    expect(colorFromArgb(0x33001749)).toBe(navy(0.2));
    expect(colorFromArgb(0xfffdc84c)).toBe('rgba(253, 200, 76, 1)');
    // Zero still has to give six hex digits, which the padding in `colorFromArgb` ensures.
    expect(colorFromArgb(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});

type RoleCase = [role: keyof typeof ZelvoraTextTheme.lightTheme, size: number, face: string];

const roles: RoleCase[] = [
  ['headlineMedium', 40, 'NunitoSans_700Bold'],
  ['titleLarge', 35, 'NunitoSans_700Bold'],
  ['titleMedium', 28, 'NunitoSans_700Bold'],
  ['titleSmall', 21, 'NunitoSans_600SemiBold'],
  ['bodyLarge', 18, 'NunitoSans_600SemiBold'],
  ['bodyMedium', 16, 'NunitoSans_600SemiBold'],
  ['bodySmall', 13, 'NunitoSans_400Regular'],
];

describe('ZelvoraTextTheme', () => {
  it.each(roles)('%s is %d in %s, dark navy', (role, size, face) => {
    expect(ZelvoraTextTheme.lightTheme[role]).toMatchObject({ fontSize: size, fontFamily: face, color: '#001749' });
  });

  it('is built once and shared', () => {
    // Compares identity, not content: a getter that rebuilt the theme on each read would fail
    // here.
    expect(ZelvoraTextTheme.lightTheme).toBe(ZelvoraTextTheme.lightTheme);
  });
});
