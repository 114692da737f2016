import { languages, localeTag, sameLocale, type AppLocale } from '../core/constants/languages';
import { failureKind } from '../core/services/failure_kind';
import { SecureStorage } from '../core/services/secure_storage';
import { appLocalizationsFor, isSupportedAppLocale, type AppLocalizations } from '../generated/app_localizations';
import { ChangeNotifier } from './change_notifier';

function languageOnly(locale: AppLocale): AppLocale {
  return { languageCode: locale.languageCode };
}

/** The app's language: held here, stored under "language", applied to every screen at once. */
export class AppProvider extends ChangeNotifier {
  private _locale: AppLocale;
  private _localizations: AppLocalizations;

  constructor(private readonly store: SecureStorage = new SecureStorage()) {
    super();
    this._locale = languageOnly(languages[0] ?? { languageCode: 'en' });
    this._localizations = appLocalizationsFor(this._locale);
  }

  get locale(): AppLocale {
    return this._locale;
  }

  set locale(locale: AppLocale) {
    if (sameLocale(locale, this._locale)) return;
    this.hold(locale);
    this.store.setValue('language', localeTag(locale)).catch((error: unknown) => {
      console.log(`❌ Salvataggio della lingua non riuscito (${failureKind(error)})`);
    });
    this.notifyListeners();
  }

  /** The catalogue of the held language. */
  get localizations(): AppLocalizations {
    return this._localizations;
  }

  /**
   * A stored language the app does not have (an old build's, or a damaged value) falls back to English
   * rather than leaving every screen without a catalogue.
   */
  async loadLocale(): Promise<void> {
    const stored = await this.store.getValue('language');
    if (stored === null) return;
    const read: AppLocale = { languageCode: (stored.split('_')[0] ?? '').toLowerCase() };
    this.hold(isSupportedAppLocale(read) ? read : { languageCode: 'en' });
    this.notifyListeners();
  }

  private hold(locale: AppLocale): void {
    this._locale = locale;
    this._localizations = appLocalizationsFor(locale);
  }
}
