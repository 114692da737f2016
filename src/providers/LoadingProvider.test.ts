/*
 * Checks that the loading holder sets and clears its flag and both texts together, with one
 * notification for each call.
 */
import { listen } from './holders.fixture';
import { LoadingProvider } from './LoadingProvider';

describe('LoadingProvider', () => {
  it('shows the texts and then clears both, notifying each time', () => {
    const loading = new LoadingProvider();
    const heard = listen(loading);
    // The message is the first argument and the title the second.
    loading.showLoading('Connessione in corso', 'Attendi');
    expect([loading.isLoading, loading.title, loading.message]).toEqual([true, 'Attendi', 'Connessione in corso']);
    loading.hideLoading();
    expect([loading.isLoading, loading.title, loading.message]).toEqual([false, '', '']);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
