import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from '../../../generated/app_localizations';
import { AppLocalizationsEn } from '../../../generated/app_localizations_en';
import type { AppLocale } from '../../constants/languages';

const Scope = createContext<AppLocalizations | undefined>(undefined);

const ENGLISH: AppLocale = { languageCode: 'en' };

const LocaleScope = createContext<AppLocale>(ENGLISH);

/**
 * Makes a catalogue the one every control below reads its texts from, and its locale the one dates are
 * written in; the root puts the app's language here.
 */
export function AppLocalizationsScope({
  value,
  locale = ENGLISH,
  children,
}: {
  value: AppLocalizations;
  locale?: AppLocale;
  children: ReactNode;
}) {
  return (
    <Scope.Provider value={value}>
      <LocaleScope.Provider value={locale}>{children}</LocaleScope.Provider>
    </Scope.Provider>
  );
}

/** The catalogue of the nearest scope above, or nothing when there is none. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(Scope);
}

/** The locale of the nearest scope above, English outside any scope. */
export function useAppLocale(): AppLocale {
  return useContext(LocaleScope);
}

const english = new AppLocalizationsEn();

/** For the kit's own few texts: the scope's catalogue, or English outside any scope. */
export function useKitTexts(): AppLocalizations {
  return useContext(Scope) ?? english;
}
