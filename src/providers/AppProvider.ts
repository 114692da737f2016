import { languages, localeTag, sameLocale, type AppLocale } from '../core/constants/languages';
import { failureKind } from '../core/utils/failure_kind';
import { SecureStorage } from '../core/services/secure_storage';
import { createLogger } from '../platform/log/logger';
import type { AppLocalizations } from '../generated/app_localizations';
import { hasCatalogue, loadCatalogue, loadedCatalogue } from '../generated/catalogues';
import { ChangeNotifier } from './change_notifier';

const logger = createLogger('app');

function languageOnly(locale: AppLocale): AppLocale {
  return { languageCode: locale.languageCode };
}

/** The app's language: held here, stored under "language", applied to every screen at once. */
export class AppProvider extends ChangeNotifier {
  private _locale: AppLocale;
  private _localizations: AppLocalizations;
  /** The language asked for while its catalogue is still being fetched. */
  private asked: AppLocale | undefined;
  /** Counts the languages asked for, so a slower earlier fetch never overrides a later choice. */
  private turn = 0;
  private applying: Promise<void> = Promise.resolve();

  constructor(private readonly store: SecureStorage = new SecureStorage()) {
    super();
    this._locale = languageOnly(languages[0] ?? { languageCode: 'en' });
    this._localizations = loadedCatalogue(this._locale);
  }

  get locale(): AppLocale {
    return this._locale;
  }

  /** A new language shows, and is stored, once its catalogue is in; until then the page keeps the old one. */
  set locale(locale: AppLocale) {
    if (sameLocale(locale, this.asked ?? this._locale)) return;
    this.applying = this.apply(locale, true);
  }

  /** The catalogue of the held language. */
  get localizations(): AppLocalizations {
    return this._localizations;
  }

  /** Settles once the language last asked for is shown (or could not be loaded). */
  whenLocaleApplied(): Promise<void> {
    return this.applying;
  }

  /**
   * A stored language the app does not have (an old build's, or a damaged value) falls back to English
   * rather than leaving every screen without a catalogue.
   */
  async loadLocale(): Promise<void> {
    const stored = await this.store.getValue('language');
    if (stored === null) return;
    const read: AppLocale = { languageCode: (stored.split('_')[0] ?? '').toLowerCase() };
    this.applying = this.apply(hasCatalogue(read) ? read : { languageCode: 'en' }, false);
    await this.applying;
  }

  private async apply(locale: AppLocale, keep: boolean): Promise<void> {
    this.turn += 1;
    const turn = this.turn;
    this.asked = locale;
    let catalogue: AppLocalizations;
    try {
      catalogue = await loadCatalogue(locale);
    } catch (error) {
      logger.info(`❌ Lingua ${localeTag(locale)} non caricata (${failureKind(error)})`);
      if (turn === this.turn) this.asked = undefined;
      return;
    }
    if (turn !== this.turn) return;
    this.asked = undefined;
    this._locale = locale;
    this._localizations = catalogue;
    if (keep) {
      this.store.setValue('language', localeTag(locale)).catch((error: unknown) => {
        logger.info(`❌ Salvataggio della lingua non riuscito (${failureKind(error)})`);
      });
    }
    this.notifyListeners();
  }
}
