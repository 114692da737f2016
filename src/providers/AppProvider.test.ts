/*
 * Checks how the app's language is loaded, changed and stored, using an in-memory store and a
 * counting listener. A change passes through two asynchronous steps: the catalogue is fetched and
 * shown, then the choice is written without anyone waiting for it. Tests therefore await the first
 * through the holder and let the second settle before they look at the store.
 */
import { captureLogs } from '../platform/log/logger.fixture';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { SecureStorage } from '../core/services/secure_storage';
import { AppProvider } from './AppProvider';
import { listen, settle } from './holders.fixture';

function holder(stored?: string) {
  const store = new MemoryKeyValueStore();
  // An empty string is stored as a value, while undefined leaves the key absent; the two lead to
  // different results below.
  if (stored !== undefined) store.values.set('language', stored);
  const app = new AppProvider(new SecureStorage(store));
  return { app, store, heard: listen(app) };
}

describe('AppProvider', () => {
  it('starts in English without a country', () => {
    const { app } = holder();
    expect(app.locale).toEqual({ languageCode: 'en' });
    expect(app.localizations.login).toBe('Login');
  });

  type LoadCase = [string, string | undefined, string, number];
  // The last column counts notifications. An absent value returns before anything is applied,
  // hence 0, while a fallback to English is applied like any other language and notifies even
  // though English was already held.
  it.each<LoadCase>([
    ['nothing stored keeps English and tells nobody', undefined, 'en', 0],
    ['"it" starts in Italian', 'it', 'it', 1],
    ['"pt_PT" loads as Portuguese with no country', 'pt_PT', 'pt', 1],
    ['"DE" is read as German', 'DE', 'de', 1],
    ['a language the app does not have falls back to English', 'xx', 'en', 1],
    ['an empty value falls back to English', '', 'en', 1],
  ])('loadLocale: %s', async (_title, stored, language, notifications) => {
    const { app, heard } = holder(stored);
    await app.loadLocale();
    expect(app.locale).toEqual({ languageCode: language });
    expect(heard).toHaveBeenCalledTimes(notifications);
  });

  it('applies and stores a new language once its catalogue is in, and ignores the one it holds', async () => {
    const { app, store, heard } = holder();
    // Equal to the held language, so the setter returns early: nothing is fetched, announced or
    // written.
    app.locale = { languageCode: 'en' };
    await app.whenLocaleApplied();
    expect(heard).not.toHaveBeenCalled();
    expect(store.values.has('language')).toBe(false);

    app.locale = { languageCode: 'it' };
    await app.whenLocaleApplied();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.localizations.login).toBe('Accedi');
    await settle();
    expect(store.values.get('language')).toBe('it');

    const next = holder(store.values.get('language'));
    await next.app.loadLocale();
    expect(next.app.locale).toEqual({ languageCode: 'it' });
  });

  it('shows the language chosen last when an earlier choice is still being fetched', async () => {
    const { app, store, heard } = holder();
    // Both fetches are under way at once. The second request makes the first one outdated, so
    // German is dropped whenever it arrives, with one notification in total.
    app.locale = { languageCode: 'de' };
    app.locale = { languageCode: 'it' };
    await app.whenLocaleApplied();
    await settle();
    expect(app.locale).toEqual({ languageCode: 'it' });
    expect(app.localizations.login).toBe('Accedi');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.values.get('language')).toBe('it');
  });

  it('keeps the new language when the store cannot write it', async () => {
    const failing = new MemoryKeyValueStore();
    failing.setItem = () => Promise.reject(new Error('disk full'));
    const logs = captureLogs();
    const app = new AppProvider(new SecureStorage(failing));
    app.locale = { languageCode: 'fr' };
    await app.whenLocaleApplied();
    expect(app.locale).toEqual({ languageCode: 'fr' });
    // The write is not part of applying the language, so its failure is logged only after this
    // wait.
    await settle();
    logs.stop();
    expect(logs.texts()).toContain('❌ Salvataggio della lingua non riuscito (StoreError)');
  });
});
