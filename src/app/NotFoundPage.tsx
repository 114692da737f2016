import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraColors } from '../core/utils/custom_theme';
import { ZelvoraTheme } from '../core/utils/theme';
import { useKitTexts } from '../core/widgets/layout/AppLocalizationsScope';
import { ButtonCommon } from '../core/widgets/buttons/ButtonCommon';
import { usePageOpener } from './page_opener';
import { useProvider } from '../providers/use_provider';
import { UserProvider } from '../providers/UserProvider';

/** The page of every route name the app does not know, with the way back: home, or the splash when signed out. */
export function NotFoundPage() {
  const texts = useKitTexts();
  const open = usePageOpener();
  const signedIn = useProvider(UserProvider).user !== undefined;
  return (
    <View style={styles.page}>
      <Text style={[ZelvoraTheme.lightTheme.text.bodyMedium, styles.title]} accessibilityRole="header">
        {texts.not_found}
      </Text>
      {/* A compact button keeps to the start of its row; this box, as wide as the button, centres it. */}
      <View style={styles.buttonBox}>
        <ButtonCommon
          kind="fill"
          label={texts.not_found_back}
          color={ZelvoraColors.navy}
          textColor={ZelvoraColors.background}
          expanded={false}
          onPress={() => open({ kind: 'replace', name: signedIn ? '/' : '/splash' })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 30,
    backgroundColor: ZelvoraColors.background,
  },
  title: { textAlign: 'center' },
  buttonBox: { alignSelf: 'center' },
});
