/*
 * Checks the page card through what a user or screen reader finds: its heading, its rows and its
 * three controls. A helper renders a card with default props and returns the mock handlers, which
 * the tests then press and count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { TypeCard } from '../buttons/enums';
import { renderKit } from '../kit.fixture';
import { PageCard, type PageCardProps } from './PageCard';

/**
 * The overrides are spread last, so a handler passed in replaces the mock on the card but not in
 * the returned object. No second value is set by default, which is what yields the single "Not
 * active" text.
 */
function card(props: Partial<PageCardProps> = {}) {
  const handlers = { onOpen: jest.fn(), onSpot: jest.fn(), onSwitch: jest.fn() };
  renderKit(
    <PageCard
      icon={ZelvoraAssets.sun}
      title="Light"
      type={TypeCard.Yellow}
      firstLabel="Basic programme"
      firstValue="Relax"
      secondLabel="Other programmes"
      switchValue
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('PageCard', () => {
  it('shows its rows, a missing value as "not active"', () => {
    card();
    expect(screen.getByRole('header', { name: 'Light' })).toBeOnTheScreen();
    expect(screen.getByText('Relax')).toBeOnTheScreen();
    expect(screen.getByText('Not active')).toBeOnTheScreen();
  });

  // The queries are wrapped in functions because this table is built before any card is rendered.
  it.each([
    ['the arrow', 'onOpen', () => screen.getByRole('button', { name: 'Light' })],
    ['the spot button', 'onSpot', () => screen.getByRole('button', { name: '+ Spot' })],
    ['the switch', 'onSwitch', () => screen.getByRole('switch', { name: 'Light, ON' })],
  ] as const)('%s calls %s', (_, handler, control) => {
    const handlers = card();
    fireEvent.press(control());
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });
});
