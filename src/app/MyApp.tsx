/*
 * Builds the fixed frame of the app around its pages. MyApp puts the safe area and the provider
 * registry outermost, because Root reads AppProvider from that scope and can only be drawn below
 * it. Root passes the held localizations down and lays out a centred column with the pages above
 * the message bar. PageHost and DialogHost sit beside that column, so its width limit and clipping
 * do not apply to them.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { columnWidth } from '../core/constants/layout';
import { createLogger } from '../platform/log/logger';
import { ZelvoraTheme } from '../core/utils/theme';
import { AppLocalizationsScope } from '../core/widgets/layout/AppLocalizationsScope';
import { DialogHost } from '../core/widgets/feedback/dialogs';
import { MessageBarHost } from '../core/widgets/feedback/MessageBar';
import { PageHost } from '../core/widgets/layout/PageHost';
import { useWideColumnAsked } from '../core/widgets/layout/wide_page';
import { AppPages } from './AppPages';
import { showPageLanguage } from './page_language';
import { getImmersiveMode } from '../platform/immersive';
import { firstFrameLaidOut } from '../platform/native_splash/hand_over';
import { getPermissionRequester } from '../platform/permissions';
import { startSafeAreaMetrics } from '../platform/safe_area';
import { AppProvider } from '../providers/AppProvider';
import type { ProviderRegistry } from '../providers/registry';
import { ProviderScope, useProvider } from '../providers/use_provider';

const logger = createLogger('app');

/** Asks for Bluetooth once per start; the answer is not used, and a failed request is only printed. */
function getPermissions(): void {
  // Without the catch, a rejected request would surface as an unhandled promise rejection.
  getPermissionRequester()
    .request(['bluetooth'])
    .catch((error: unknown) => logger.info(error instanceof Error ? error.message : String(error)));
}

/**
 * The top-level host, redrawn on every language change (the start reads the stored language, and the stored
 * session loads with the navigator's chunk).
 */
function Root() {
  const app = useProvider(AppProvider);
  useEffect(getPermissions, []);

  // Keyed on the locale object, so a new object with the same code runs it again; the effect below
  // compares only the code string.
  useEffect(() => {
    getImmersiveMode().enterImmersiveSticky();
  }, [app.locale]);

  useEffect(() => showPageLanguage(app.locale.languageCode), [app.locale.languageCode]);

  // This hook redraws on every window resize, so the column's limit follows a rotation.
  const window = useWindowDimensions();
  const wide = useWideColumnAsked();
  return (
    <AppLocalizationsScope value={app.localizations} locale={app.locale}>
      <View style={styles.root} onLayout={firstFrameLaidOut}>
        <View style={[styles.column, { maxWidth: columnWidth(window.width, wide) }]}>
          <View style={styles.pages}>
            <AppPages />
          </View>
          <MessageBarHost />
        </View>
        <PageHost />
        <DialogHost />
      </View>
    </AppLocalizationsScope>
  );
}

/** The application root, below the registry the start-up sequence built. */
export function MyApp({ registry }: { registry: ProviderRegistry }) {
  // Passed uncalled, so React runs it for the first render only and later redraws keep the same
  // metrics.
  const [metrics] = useState(startSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope registry={registry}>
        <Root />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

/**
 * The column fills a window narrower than its limit and is centred in a wider one: a limit of 600
 * in a window of 1000 leaves 200 on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelvoraTheme.lightTheme.pageBackground },
  column: { flex: 1, width: '100%', alignSelf: 'center', overflow: 'hidden' },
  pages: { flex: 1 },
});
