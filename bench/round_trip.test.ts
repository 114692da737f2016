/*
 * Starts the peers in a child process, points the app's settings at them and asks for a lamp's
 * volume through the real channel and sound holder. The session is seeded in memory, so no login
 * takes place. Afterwards the child is killed and its end is checked.
 */
import { overrideSettings, settings } from '../src/core/constants/config';
import { User } from '../src/core/models/user';
import { SecureStorage } from '../src/core/services/secure_storage';
import { UserService } from '../src/core/services/user_service';
import { WebSocketService } from '../src/core/services/WebSocketService';
import { MemoryKeyValueStore } from '../src/platform/storage/memory';
import { until } from '../src/providers/holders.fixture';
import { SoundProvider } from '../src/providers/SoundProvider';
import { startPeers } from './round_trip';

/**
 * Settings are shared by the whole module, so they are put back even after a failed test.
 */
const original = settings();
afterEach(() => overrideSettings(original));

it('serves the broker and its virtual lamps from a process of their own, which stops when asked', async () => {
  const { peers, child } = await startPeers();
  try {
    expect(child.pid).not.toBe(process.pid);
    overrideSettings({ apiBaseUrl: peers.apiBaseUrl, brokerUrl: peers.brokerUrl });
    const store = new MemoryKeyValueStore();
    store.values.set('access_token', peers.token);
    store.values.set('user', JSON.stringify(new User({ id: '42' }).toJson()));
    const storage = new SecureStorage(store);
    const channel = new WebSocketService({ storage, users: new UserService({ storage }) });
    const sound = new SoundProvider(channel);
    // Set up before the request, so a change announced while it runs is not missed.
    const heard = until(sound, () => true);
    await expect(sound.loadVolume('1001')).resolves.toBe(true);
    await heard;
    sound.dispose();
    // Left open, the channel would heal itself after the peers stop and keep Jest from exiting.
    channel.close();
  } finally {
    child.kill();
  }
  await new Promise((resolve) => child.once('exit', resolve));
  // A process ended by a signal has a null exitCode and a signalCode such as SIGTERM; one that
  // exits by itself has the reverse.
  expect(child.exitCode !== null || child.signalCode !== null).toBe(true);
  // Starting a second Node process with its own TypeScript loader takes seconds on a busy machine.
}, 30_000);
