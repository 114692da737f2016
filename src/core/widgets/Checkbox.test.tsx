/*
 * Tests the checkbox alone and in a row with its label. Both are controlled: a tap reports the
 * opposite of the value passed in, and the drawn state changes only when the parent passes a new
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Checkbox } from './Checkbox';
import { CheckboxBasic } from './CheckboxBasic';

type Case = [value: boolean, reported: boolean];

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
    // Nothing re-rendered with a new value, so the box must still show the old one; a box that
    // toggled itself would fail here.
    expect(screen.getByRole('checkbox', { checked: value })).toBeOnTheScreen();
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
    // Hidden elements are included, so the label is found even if it is kept from screen readers.
    expect(screen.getByText('Do not repeat', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Do not repeat' }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
