/*
 * Renders the bottom bar through `renderKit` and checks it as a screen reader would find it, by
 * tab role, label and selected state. The bar holds no selection of its own: the section comes in
 * as a prop, and a tap only reports its target through `onSelect`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Section } from '../../constants/sections';
import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import { renderKit } from '../kit.fixture';
import { BottomBar } from './BottomBar';

describe('BottomBar', () => {
  it('shows the five sections in order, the given one selected', () => {
    renderKit(<BottomBar section="/sound" onSelect={() => undefined} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Light',
      'Sound',
      'Activities',
      'Data',
    ]);
    expect(screen.getByRole('tab', { name: 'Sound' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  type Tap = [string, Section];
  it.each<Tap>([
    ['Home', '/'],
    ['Light', '/light'],
    ['Sound', '/sound'],
    ['Activities', '/activity'],
    ['Data', '/data'],
  ])('tapping %s asks for %s', (label, target) => {
    const onSelect = jest.fn();
    // The bar stays on "/" for each row, so the Home row also shows that tapping the current
    // section is still reported.
    renderKit(<BottomBar section="/" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onSelect).toHaveBeenCalledWith(target);
  });

  it("names its items in the catalogue's language", () => {
    // Selection compares section paths, not labels, so the translated item is still the selected
    // one.
    renderKit(<BottomBar section="/light" onSelect={() => undefined} />, { texts: new AppLocalizationsIt() });
    expect(screen.getByRole('tab', { name: 'Luce' })).toBeSelected();
  });
});
