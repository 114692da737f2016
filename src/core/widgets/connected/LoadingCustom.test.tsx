/*
 * Checks that `LoadingCustom` puts its own `LoadingProvider` between the pages and the registry,
 * and that showing or hiding through that holder drives the overlay. `Page` hands the holder it
 * finds out to the test, which then calls it from outside React.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../app/app_scope.fixture';
import { LoadingProvider } from '../../../providers/LoadingProvider';
import { ProviderRegistry } from '../../../providers/registry';
import { useProviderRead } from '../../../providers/use_provider';
import { LoadingCustom } from './LoadingCustom';

let pageLoading: LoadingProvider | undefined;
/**
 * Kept at module level so its identity is stable: an inline function would make the effect in
 * `Page` run again on each render.
 */
const keepPageLoading = (holder: LoadingProvider) => {
  pageLoading = holder;
};

function Page({ onHolder }: { onHolder: (holder: LoadingProvider) => void }) {
  const loading = useProviderRead(LoadingProvider);
  useEffect(() => onHolder(loading), [loading, onHolder]);
  return <Text>Page</Text>;
}

describe('LoadingCustom', () => {
  it('gives the pages below it its own holder, nearer than the registered one, and covers them while loading', () => {
    // Spying on the prototype, before rendering, also catches lookups on the registry that
    // `renderInApp` has yet to hand back.
    const lookup = jest.spyOn(ProviderRegistry.prototype, 'lookup');
    const { registry } = renderInApp(
      <LoadingCustom>
        <Page onHolder={keepPageLoading} />
      </LoadingCustom>,
    );
    expect(pageLoading).toBeInstanceOf(LoadingProvider);
    expect(lookup.mock.calls.map(([type]) => type)).not.toContain(LoadingProvider);
    expect(registry.isBuilt(LoadingProvider)).toBe(false);
    lookup.mockRestore();

    expect(screen.queryByText('Connecting')).toBeNull();
    act(() => pageLoading?.showLoading('Connecting to the Wi-Fi...', 'Connecting'));
    expect(screen.getByRole('header', { name: 'Connecting' })).toBeOnTheScreen();
    expect(screen.getByText('Connecting to the Wi-Fi...')).toBeOnTheScreen();
    act(() => pageLoading?.hideLoading());
    expect(screen.queryByText('Connecting')).toBeNull();
  });
});
