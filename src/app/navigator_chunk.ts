import { keptUntilFailure } from '../platform/async/kept_until_failure';
import type * as PageStackChunk from './page_stack_chunk';
import type { ProviderRegistry } from '../providers/registry';

type AfterSplash = typeof PageStackChunk;

/**
 * The navigator's chunk, fetched once; as it arrives the registry gains the holders of the signed-in app and
 * the stored session starts loading. A fetch that failed is tried again at the next call.
 */
export const loadAfterSplash = keptUntilFailure((registry: ProviderRegistry): Promise<AfterSplash> =>
  import('./page_stack_chunk').then((chunk) => {
    chunk.startSignedInApp(registry);
    return chunk;
  }),
);
