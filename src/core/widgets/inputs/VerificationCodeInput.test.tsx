/*
 * Checks the code input in two parts: first the plain functions that fit the code, change one box
 * and choose the next focus, then the component that joins them. Throughout, an empty box is a
 * space in the code, so the code keeps its length and each character its position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { codeWithBox, fitCode, nextFocus, VerificationCodeInput } from './VerificationCodeInput';

describe('VerificationCodeInput rules', () => {
  type FitCase = [string, number, string];
  it.each<FitCase>([
    ['12', 4, '12  '],
    ['123456', 4, '1234'],
    ['', 4, '    '],
  ])('fits the initial code %p to %d boxes', (code, length, fitted) => {
    expect(fitCode(code, length)).toBe(fitted);
  });

  // Emptying box 2 of '1234' gives '12 4', not '124', so the 4 stays in the last box; '987' put in
  // box 1 counts as '9' only.
  type ChangeCase = [string, number, string, string];
  it.each<ChangeCase>([
    ['    ', 0, '1', '1   '],
    ['12 4', 2, '3', '1234'],
    ['1234', 2, '', '12 4'],
    ['    ', 1, '987', ' 9  '],
  ])('code %p with box %d set to %p is %p', (code, index, text, next) => {
    expect(codeWithBox(code, index, text)).toBe(next);
  });

  // Boxes count from 0, so 3 is the last of four: filling it, or emptying box 0, leaves nowhere to
  // go and gives null.
  type FocusCase = [number, string, number | null];
  it.each<FocusCase>([
    [0, '1', 1],
    [2, '3', 3],
    [3, '4', null],
    [2, '', 1],
    [0, '', null],
  ])('after box %d changes to %p the focus goes to %p', (index, text, target) => {
    expect(nextFocus(index, text, 4)).toBe(target);
  });
});

describe('VerificationCodeInput', () => {
  const box = (n: number) => screen.getByLabelText(`code ${n}/4`);

  it('reports the whole code after each box, spaces for empty boxes', () => {
    const onChanged = jest.fn();
    render(<VerificationCodeInput length={4} initialCode="" onChanged={onChanged} />);
    ['1', '2', '3', '4'].forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));
    fireEvent.changeText(box(3), '');
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1   ', '12  ', '123 ', '1234', '12 4']);
  });

  it('starts from the initial code and keeps its own code after that', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<VerificationCodeInput length={4} initialCode="12  " onChanged={onChanged} />);
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['1', '2', '', '']);
    // The initial code is read on the first render only, so '9999' is ignored and the 3 joins '12
    // ' to make '123 '.
    rerender(<VerificationCodeInput length={4} initialCode="9999" onChanged={onChanged} />);
    fireEvent.changeText(box(3), '3');
    expect(onChanged).toHaveBeenLastCalledWith('123 ');
  });
});
