import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from '../../generated/app_localizations';
import { AppLocalizationsEn } from '../../generated/app_localizations_en';

const Scope = createContext<AppLocalizations | undefined>(undefined);

/** Makes a catalogue the one every control below reads its texts from; the root puts the app's locale here. */
export function AppLocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** The catalogue of the nearest scope above, or nothing when there is none. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(Scope);
}

const english = new AppLocalizationsEn();

/** For the kit's own few texts: the scope's catalogue, or English outside any scope. */
export function useKitTexts(): AppLocalizations {
  return useContext(Scope) ?? english;
}
