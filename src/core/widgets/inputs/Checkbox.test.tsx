/*
 * Renders the check box alone and in its labelled row, then checks what a press reports and how
 * each state is drawn. The value stays fixed by the test, so a press may only call back, never
 * change the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Checkbox } from './Checkbox';
import { CheckboxBasic } from './CheckboxBasic';

type Case = [value: boolean, reported: boolean];

/**
 * Each pair is the value shown and the value a press must report, its opposite.
 */
const cases: Case[] = [
  [false, true],
  [true, false],
];

describe('Checkbox', () => {
  it.each(cases)('checked %s reports %s on a tap and keeps its own look', (value, reported) => {
    const onChange = jest.fn();
    render(<Checkbox value={value} onChange={onChange} accessibilityLabel="Do not repeat" />);
    const box = screen.getByRole('checkbox', { name: 'Do not repeat' });
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The parent has not passed a new value, so the box must still show the old one.
    expect(screen.getByRole('checkbox', { checked: value })).toBeOnTheScreen();
  });

  type Look = [value: boolean, fill: string];
  it.each<Look>([
    [true, '#001749'],
    [false, 'rgba(0, 23, 73, 0.2)'],
  ])('checked %s is a box filled %s, without an outline', (value, fill) => {
    render(<Checkbox value={value} onChange={jest.fn()} accessibilityLabel="Do not repeat" />);
    // Only host elements have a string type; this skips the components that carry the same style,
    // and the width of 16 picks out the drawn square.
    const [box] = screen
      .getByRole('checkbox')
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 16);
    const style = StyleSheet.flatten(box?.props.style);
    expect(style).toMatchObject({ width: 16, height: 16, borderRadius: 3, backgroundColor: fill });
    expect(style.borderWidth ?? 0).toBe(0);
  });

  it.each(cases)('in a row with its label, checked %s reports %s', (value, reported) => {
    const onChange = jest.fn();
    render(
      <CheckboxBasic
        value={value}
        onChange={onChange}
        accessibilityLabel="Do not repeat"
        label={<Text>Do not repeat</Text>}
      />,
    );
    // The row hides its label from assistive technology, so the query asks for hidden elements
    // too.
    expect(screen.getByText('Do not repeat', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Do not repeat' }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
