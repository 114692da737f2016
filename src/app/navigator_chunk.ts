import type * as PageStackChunk from './page_stack_chunk';
import type { ProviderRegistry } from '../providers/registry';

type AfterSplash = typeof PageStackChunk;

let loading: Promise<AfterSplash> | undefined;

/**
 * The navigator's chunk, fetched once; as it arrives the registry gains the holders of the signed-in app and
 * the stored session starts loading. A fetch that failed is tried again at the next call.
 */
export function loadAfterSplash(registry: ProviderRegistry): Promise<AfterSplash> {
  loading ??= import('./page_stack_chunk').then((chunk) => {
    chunk.startSignedInApp(registry);
    return chunk;
  });
  const attempt = loading;
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
  });
  return attempt;
}
