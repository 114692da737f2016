import type { AppLocalizations } from './app_localizations';

/** The ordinal suffix written after a day of the month, in the catalogue's language. */
export function dateSuffix(l10n: AppLocalizations, day: number): string {
  if (day >= 11 && day <= 13) return l10n.dateSuffix_th;
  switch (day % 10) {
    case 1:
      return l10n.dateSuffix_st;
    case 2:
      return l10n.dateSuffix_nd;
    case 3:
      return l10n.dateSuffix_rd;
    default:
      return l10n.dateSuffix_th;
  }
}
