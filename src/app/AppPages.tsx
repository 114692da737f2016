import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelvoraColors } from '../core/utils/custom_theme';
import { createLogger } from '../platform/log/logger';
import { loadLaterFaces } from '../core/widgets/layout/FontGate';
import { loadAfterSplash } from './navigator_chunk';
import { PageOpenerContext, type PageOpener } from './page_opener';
import type { ProviderRegistry } from '../providers/registry';
import { useRegistry } from '../providers/use_provider';
import { SplashPage } from '../screens/session/SplashPage';
import { holdPageRequest, whenSplashOfferShown } from './splash_hand_off';
import { showSplashAddress, startsAtSplash } from './start_page';

const logger = createLogger('navigation');

/** The navigator's chunk and the font faces the splash did not wait for. */
async function loadPageStack(registry: ProviderRegistry): Promise<ComponentType> {
  const [chunk] = await Promise.all([loadAfterSplash(registry), loadLaterFaces()]);
  return chunk.PageStack;
}

/**
 * The pages. A start at the splash draws the splash at once, on its own, and loads the navigator once the
 * splash has shown its offer or asked for a page (loading it earlier would hold the offer back while the
 * browser reads it); the navigator takes over at the splash's first request, which it then carries out. A
 * start at any other address waits for the navigator.
 */
export function AppPages() {
  const registry = useRegistry();
  const atSplash = useState(startsAtSplash)[0];
  const [requested, setRequested] = useState(!atSplash);
  // 0 while nothing asks for the navigator yet; each request after a failed load tries again.
  const [attempt, setAttempt] = useState(atSplash ? 0 : 1);
  const [Stack, setStack] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (atSplash) showSplashAddress();
  }, [atSplash]);

  useEffect(() => whenSplashOfferShown(() => setAttempt((count) => Math.max(count, 1))), []);

  useEffect(() => {
    if (attempt === 0) return undefined;
    let live = true;
    loadPageStack(registry).then(
      (loaded) => {
        if (live) setStack(() => loaded);
      },
      (error: unknown) =>
        logger.info(`❌ Navigator not loaded: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [attempt, registry]);

  const openBeforeNavigator = useCallback<PageOpener>((request) => {
    holdPageRequest(request);
    setRequested(true);
    // A load that failed is tried again when the carer asks for a page.
    setAttempt((count) => count + 1);
  }, []);

  if (Stack && requested) return <Stack />;
  if (!atSplash) return <View style={styles.blank} />;
  return (
    <PageOpenerContext.Provider value={openBeforeNavigator}>
      <SplashPage />
    </PageOpenerContext.Provider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: ZelvoraColors.background } });
