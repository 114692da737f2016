/*
 * Checks, with the Italian texts, that the indicator carries its words as a label in all three
 * states and writes them out in two of them.
 */
import { screen } from '@testing-library/react-native';

import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import type { ConnectionState } from '../../services/WebSocketService';
import { renderKit } from '../kit.fixture';
import { ConnectionIndicator } from './ConnectionIndicator';

describe('ConnectionIndicator', () => {
  type Case = [ConnectionState, string, boolean];
  it.each<Case>([
    ['disconnected', 'Nessuna connessione al servizio', true],
    ['connecting', 'Connessione alle lampade…', true],
    ['connected', 'Connesso alle lampade', false],
  ])('%s: named "%s" for screen readers, written out: %s', (state, words, written) => {
    renderKit(<ConnectionIndicator state={state} />, { texts: new AppLocalizationsIt() });
    expect(screen.getByTestId('connection-indicator').props.accessibilityLabel).toBe(words);
    // The written words are hidden from accessibility, so a plain query would miss them.
    // `queryAllByText` gives an empty list when connected, which matches the length 0.
    expect(screen.queryAllByText(words, { includeHiddenElements: true })).toHaveLength(written ? 1 : 0);
  });
});
