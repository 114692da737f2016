import { withControlChannel, type ControlChannelTest } from '../core/services/control_channel.fixture';
import type { WebSocketService } from '../core/services/WebSocketService';
import { LightProvider } from './LightProvider';
import { SoundProvider } from './SoundProvider';

export interface SignedInHolders {
  t: ControlChannelTest;
  service: WebSocketService;
  light: LightProvider;
  /** Made only when asked for, so the light-only files keep one holder on the channel. */
  sound: SoundProvider | undefined;
}

/**
 * Runs the file against the loopback broker: before each test user 42 signs in and fresh holders
 * listen on the signed-in service; after it they are disposed.
 */
export function withSignedInHolders({ sound = false }: { sound?: boolean } = {}): () => SignedInHolders {
  const channel = withControlChannel();
  let current: SignedInHolders | undefined;
  beforeEach(() => {
    const t = channel();
    t.signIn();
    const service = t.service();
    current = {
      t,
      service,
      light: new LightProvider(service),
      sound: sound ? new SoundProvider(service) : undefined,
    };
  });
  afterEach(() => {
    current?.light.dispose();
    current?.sound?.dispose();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('the holders are made before each test');
    return current;
  };
}
