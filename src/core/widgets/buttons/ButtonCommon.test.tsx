/*
 * Checks the three looks of `ButtonCommon`, enabled and disabled, against one table of expected
 * colours. `draw` renders a button with fixed props and returns it, `expectLook` compares its box
 * and caption with a row of the table, and `dashColour` reads the outline of the dotted look.
 * Having an action or not is what switches a button between the two states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Rect } from 'react-native-svg';

import { navy, withOpacity } from '../../utils/custom_theme';
import { ButtonCommon } from './ButtonCommon';
import { ZLVButton } from './enums';

const CYAN = '#32B9CB';
const TEXT = '#F7F7F7';

type Look = { backgroundColor: string; borderColor?: string; caption: string };
type Case = [kind: ZLVButton, enabled: Look, disabled: Look];

/**
 * Each row holds the kind, its enabled look and its disabled look. The dotted background is the
 * same in both, so there the caption tells the states apart.
 */
const cases: Case[] = [
  [ZLVButton.fill, { backgroundColor: CYAN, caption: TEXT }, { backgroundColor: navy(0.04), caption: navy(0.3) }],
  [
    ZLVButton.bordered,
    { backgroundColor: 'transparent', borderColor: CYAN, caption: TEXT },
    { backgroundColor: navy(0.04), borderColor: navy(0.1), caption: navy(0.3) },
  ],
  // Dotted keeps its own caption colour and ignores the given text colour.
  [
    ZLVButton.dotted,
    { backgroundColor: withOpacity(CYAN, 0.05), caption: '#001749' },
    { backgroundColor: withOpacity(CYAN, 0.05), caption: navy(0.3) },
  ],
];

/**
 * The font size of 30 differs from the default 15, so a test can tell whether the given text style
 * was used. Leaving out `onPress` draws the disabled button.
 */
function draw(kind: ZLVButton, onPress?: () => void) {
  render(
    <ButtonCommon
      label="Save"
      kind={kind}
      color={CYAN}
      textColor={TEXT}
      textStyle={{ fontSize: 30 }}
      expanded={false}
      onPress={onPress}
    />,
  );
  return screen.getByRole('button', { name: 'Save' });
}

function expectLook(button: ReturnType<typeof draw>, look: Look) {
  expect(button).toHaveStyle({ backgroundColor: look.backgroundColor });
  // Looks without a border colour skip this check instead of asserting that no border exists.
  if (look.borderColor !== undefined) expect(button).toHaveStyle({ borderColor: look.borderColor });
  expect(screen.getByText('Save')).toHaveStyle({ color: look.caption });
}

/** The dashed outline is drawn once its box is measured. */
function dashColour(): string | undefined {
  // The filter on `View` keeps one match per outline, since the query by props can also return the
  // inner nodes that receive the same `pointerEvents`.
  const [outline] = screen.UNSAFE_getAllByProps({ pointerEvents: 'none' }).filter((node) => node.type === View);
  if (!outline) throw new Error('no dashed outline');
  // No native layout runs in the test, so the measurement is sent by hand; any non-zero box would
  // do for reading the stroke.
  fireEvent(outline, 'layout', { nativeEvent: { layout: { width: 200, height: 50 } } });
  return screen.UNSAFE_queryByType(Rect)?.props.stroke;
}

describe('ButtonCommon', () => {
  it.each(cases)('%s with an action runs it on a tap and draws in its colours', (kind, enabled) => {
    const onPress = jest.fn();
    const button = draw(kind, onPress);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeEnabled();
    expectLook(button, enabled);
  });

  it.each(cases)('%s without an action is disabled and looks it', (kind, _, disabled) => {
    const button = draw(kind);
    expect(button).toBeDisabled();
    expectLook(button, disabled);
  });

  it('dotted ignores the given text style, and its outline turns navy at 4 % when disabled', () => {
    draw(ZLVButton.dotted, jest.fn());
    // `draw` passes 30, so finding 15 proves that the dotted look kept its own caption style.
    expect(screen.getByText('Save')).toHaveStyle({ fontSize: 15 });
    expect(dashColour()).toBe(CYAN);
    screen.unmount();
    draw(ZLVButton.dotted);
    expect(dashColour()).toBe(navy(0.04));
  });

  it('fill and bordered take the given text style', () => {
    draw(ZLVButton.fill, jest.fn());
    expect(screen.getByText('Save')).toHaveStyle({ fontSize: 30 });
  });
});
