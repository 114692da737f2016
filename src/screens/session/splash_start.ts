import { failureKind } from '../../core/utils/failure_kind';
import { storedSignInAtStart } from '../../core/services/stored_sign_in';
import { createLogger } from '../../platform/log/logger';
import { showNetworkErrorDialog } from '../../core/widgets/feedback/dialogs';
import { loadAfterSplash } from '../../app/navigator_chunk';
import type { ProviderRegistry } from '../../providers/registry';
import type { SplashOutcome } from '../../providers/splash_check';

const logger = createLogger('navigation');

type AfterSplash = Awaited<ReturnType<typeof loadAfterSplash>>;

/** The navigator's chunk; one that cannot be fetched is said so and fetched again once the dialog is closed. */
async function fetchChunk(registry: ProviderRegistry, isShown: () => boolean): Promise<AfterSplash | null> {
  for (;;) {
    try {
      return await loadAfterSplash(registry);
    } catch (error) {
      logger.info(`❌ Navigatore non caricato (${failureKind(error)})`);
      if (!isShown()) return null;
      await showNetworkErrorDialog();
      if (!isShown()) return null;
    }
  }
}

/**
 * Where the splash goes at a start. With nothing stored it offers sign-in at once; a stored sign-in is
 * checked by the navigator's chunk, fetched for it.
 */
export async function splashStart(registry: ProviderRegistry, isShown: () => boolean): Promise<SplashOutcome> {
  if (!(await storedSignInAtStart())) return isShown() ? 'signIn' : 'stopped';
  const chunk = await fetchChunk(registry, isShown);
  return chunk ? chunk.checkStoredSignIn(registry, isShown) : 'stopped';
}
