/*
 * Checks what the overlay displays and which of its two texts names the spinner.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '../kit.fixture';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('shows the title as a header, the message and a spinner named with the title', () => {
    renderKit(<LoadingOverlay title="Connecting" message="Connecting to the Wi-Fi..." />);
    expect(screen.getByRole('header', { name: 'Connecting' })).toBeOnTheScreen();
    expect(screen.getByText('Connecting to the Wi-Fi...')).toBeOnTheScreen();
    // The header is matched by its text and carries no label, so this match is the spinner.
    expect(screen.getByLabelText('Connecting')).toBeOnTheScreen();
  });

  it('without a title, the spinner is named with the message', () => {
    renderKit(<LoadingOverlay title="" message="Saving..." />);
    // With no title to use, `title || message` falls through to the message.
    expect(screen.getByLabelText('Saving...')).toBeOnTheScreen();
  });
});
