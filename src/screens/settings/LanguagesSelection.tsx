import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { flagPicture, type FlagPicture } from '../../core/constants/assets';
import { sameLocale, type AppLocale } from '../../core/constants/languages';
import { ZelvoraTheme } from '../../core/utils/theme';
import { useAppLocalizations } from '../../core/widgets/layout/AppLocalizationsScope';
import { CardWithCheck } from '../../core/widgets/cards/CardWithCheck';
import { Picture } from '../../core/widgets/pictures/Picture';
import type { AppLocalizations } from '../../generated/app_localizations';
import { supportedLocales } from '../../generated/catalogues';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';

/** Language codes the standard table retired, with the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

type LabelKey = 'en' | 'it' | 'fr' | 'es' | 'de' | 'pt';
const LABEL_KEYS: readonly string[] = ['en', 'it', 'fr', 'es', 'de', 'pt'] satisfies LabelKey[];

function isLabelKey(code: string): code is LabelKey {
  return LABEL_KEYS.includes(code);
}

/** The round flag of a language: Great Britain's for English, otherwise the flag named like the language. */
function getIcon(locale: AppLocale): FlagPicture {
  const code = REPLACED_LANGUAGE_CODES[locale.languageCode] ?? locale.languageCode;
  return flagPicture(code === 'en' ? 'gb' : code, 26);
}

/** The language's name in the current language; the bare code for a language the catalogue does not name. */
function getLabel(texts: AppLocalizations | undefined, locale: AppLocale): string {
  const code = locale.languageCode;
  return texts && isLabelKey(code) ? texts[code] : code;
}

/** The holder is a store outside React; setting its locale applies and stores the language. */
function applyLocale(app: AppProvider, locale: AppLocale): void {
  app.locale = locale;
}

export interface LanguagesSelectionProps {
  /** The language to show as chosen; the app's own when absent. */
  locale?: AppLocale | undefined;
  /** Given: a tap only reports the choice. Absent: a tap applies the language to the app at once. */
  onChanged?: ((locale: AppLocale) => void) | undefined;
}

/** The six languages of the app as checkable cards. */
export function LanguagesSelection({ locale, onChanged }: LanguagesSelectionProps) {
  const app = useProvider(AppProvider);
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const shown = locale ?? app.locale;
  const choose = (chosen: AppLocale) => {
    if (onChanged) onChanged(chosen);
    else applyLocale(app, chosen);
  };
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.title}>
        <Text style={ZelvoraTheme.lightTheme.text.titleMedium} accessibilityRole="header">
          {texts?.select_language ?? 'select_language'}
        </Text>
      </View>
      <View style={styles.list} accessibilityRole="list">
        {supportedLocales.map((entry, index) => (
          <View key={entry.languageCode} role="listitem" style={index > 0 ? styles.gap : undefined}>
            <CardWithCheck
              leading={<Picture of={getIcon(entry)} />}
              title={getLabel(texts, entry)}
              selected={sameLocale(entry, shown)}
              onPress={() => choose(entry)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

LanguagesSelection.getIcon = getIcon;
LanguagesSelection.getLabel = getLabel;

const styles = StyleSheet.create({
  title: { height: 100, justifyContent: 'center' },
  list: { marginTop: 20, paddingVertical: 10 },
  gap: { marginTop: 10 },
});
