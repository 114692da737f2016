/*
 * Checks the 0 to 20 volume slider through what a screen reader and a keyboard can reach. Each
 * test draws it with `draw`, sends an accessibility action or a key to the adjustable element, and
 * reads the two mocks. The value prop stays fixed throughout, so the expected numbers are steps
 * from the drawn value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSoundSlider } from './CustomSoundSlider';

function draw(value: number) {
  const onChanged = jest.fn();
  const onChangeEnd = jest.fn();
  render(
    <CustomSoundSlider
      value={value}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      accessibilityLabel="Sound volume"
    />,
  );
  return { onChanged, onChangeEnd, slider: screen.getByRole('adjustable', { name: 'Sound volume' }) };
}

describe('CustomSoundSlider', () => {
  it('shows the whole part of its value and tells a screen reader its range', () => {
    const { slider } = draw(7.6);
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(slider.props['aria-valuenow']).toBe(7);
    expect(slider.props['aria-valuemax']).toBe(20);
    expect(slider.props['aria-valuetext']).toBe('7 of 20');
  });

  // From 7.6 a step lands on the nearest whole value in its direction: up to 8, down to 7, not 8.6
  // or 6.6.
  it.each([
    ['increment', 8],
    ['decrement', 7],
  ])('a screen reader %s steps to %d and sends it at once', (actionName, next) => {
    const { slider, onChanged, onChangeEnd } = draw(7.6);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChanged).toHaveBeenCalledWith(next);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ArrowRight', 11],
    ['ArrowLeft', 9],
    ['Home', 0],
    ['End', 20],
    ['PageUp', 12],
    ['PageDown', 8],
  ])('the key %s steps to %d and sends it', (key, next) => {
    const { slider, onChanged, onChangeEnd } = draw(10);
    // Cancelling the key's default keeps a browser from also scrolling the page on arrows, Home,
    // End or Page keys.
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { key, preventDefault });
    expect(onChanged).toHaveBeenCalledWith(next);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
  });
});
