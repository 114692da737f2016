/*
 * Renders the two sound screens inside the app and works them as a carer would, through buttons,
 * accessibility actions and dialogs. Three edges are replaced: a fake channel stands for the lamp,
 * a remembering player for the audio, and a temporary folder holds the recordings. beforeEach
 * installs the audio and files before any screen renders, and withSound fills `channel` during the
 * render, so sentLists() is meaningful only after that. Tests then check the drawn cards against
 * `started`, `stopped`, the lists sent and the files left on disk.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { answerDialog, renderInApp } from '../../app/app_scope.fixture';
import { listBasicSound, listSpotSound } from '../../core/constants/common';
import { settings } from '../../core/constants/config';
import { Device } from '../../core/models/device';
import type { JsonObject } from '../../core/models/json';
import { MessageBarHost } from '../../core/widgets/feedback/MessageBar';
import { setAudioPlatform, type AudioPlatform, type AudioPlayer, type AudioRecorder } from '../../platform/audio';
import { setFileSystem } from '../../platform/files';
import { createNodeFileSystem } from '../../platform/files/impl';
import { DeviceProvider } from '../../providers/DeviceProvider';
import type { ProviderRegistry } from '../../providers/registry';
import { answer, FakeChannel } from '../../providers/schedule.fixture';
import { SoundProvider } from '../../providers/SoundProvider';
import { BasicSound } from './BasicSound';
import { MessagesSound } from './MessagesSound';

// The files are the Node ones, in a folder of the test's own.
jest.mock('../../platform/files/impl', () => jest.requireActual('../../platform/files/impl.ts'));

let channel: FakeChannel;
let documents: string;
let started: string[];
let stopped: number;
/** Each listing of a folder the screens asked the files for, in order. */
let listings: Promise<unknown>[];

/** A player that remembers what it was asked to play; it plays until stopped. */
function rememberingAudio(): AudioPlatform {
  // The finished callback passed to start and startAddress is ignored, so a sound never ends by
  // itself and a card stays marked as playing until something stops it.
  const player: AudioPlayer = {
    open: async () => undefined,
    setProgressInterval: () => undefined,
    start: async (path) => {
      started.push(path);
      return 1000;
    },
    startAddress: async (url) => {
      started.push(url);
      return 1000;
    },
    onProgress: () => () => undefined,
    pause: async () => undefined,
    // `void` turns the counter's new value into undefined, which is what the player's stop
    // promises.
    stop: async () => void (stopped += 1),
    seek: async () => undefined,
    close: async () => undefined,
  };
  // Each createPlayer call returns the same player, so the counts cover whatever screen asked for
  // it. The recorder is an empty object: calling a method on it would throw.
  return { createRecorder: () => ({}) as AudioRecorder, createPlayer: () => player };
}

beforeEach(() => {
  started = [];
  stopped = 0;
  documents = mkdtempSync(join(tmpdir(), 'zelvora-sound-screens-'));
  listings = [];
  const files = createNodeFileSystem(documents);
  setFileSystem({
    ...files,
    // The promise is kept as well as returned, so openMessages can wait for the very listing the
    // screen is waiting for.
    list: (directory) => {
      const listing = files.list(directory);
      listings.push(listing);
      return listing;
    },
  });
  setAudioPlatform(rememberingAudio());
});
// The folder is removed with its contents, so recordings written by one test are not listed in the
// next.
afterEach(() => {
  rmSync(documents, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/** A sound holder on a fake channel whose lamp already sent an empty list. */
function withSound(registry: ProviderRegistry): void {
  channel = new FakeChannel();
  const sound = new SoundProvider(channel);
  registry.register(SoundProvider, () => sound);
  registry.lookup(DeviceProvider).device = Device.fromJson({ id: '1001' });
  // Started but not awaited: the answer is delivered on the next line, so the request has to be
  // under way first. The id matches the device set just above.
  void sound.loadEvents('1001');
  channel.deliver(answer('get:all-events:response', 'app:sound-control', []));
}

/**
 * One item for each list sent to the lamp, oldest first; other events on the channel are left out.
 */
const sentLists = () =>
  channel.sent
    .filter((m) => m.event === 'set:all-events:request')
    .map((m) => (m.data as JsonObject).data as JsonObject[]);

/** Lets the files and the screen work until `done`, for at most a few seconds: the files are real ones. */
async function settled(done: () => boolean): Promise<void> {
  // At most 100 rounds of 30 ms, about 3 seconds. Running out of rounds does not throw, so callers
  // repeat the expectation afterwards.
  for (let round = 0; round < 100 && !done(); round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }
}

/** The messages screen, once it has opened its player and drawn the recordings it found on the phone. */
async function openMessages(): Promise<void> {
  // Rendering comes first because it is what fills `listings`; Promise.all takes the listings
  // asked for by then, and a failed one fails the test.
  renderInApp(<MessagesSound />, '/sound/messages', { register: withSound });
  await act(async () => {
    await Promise.all(listings);
    // The durations and the drawn list follow the listing by a few promise steps, with no file to read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const weekOf = (entry: { days?: { key: number }[] | undefined } | undefined) => entry?.days?.map((d) => d.key);

describe('the basic sounds', () => {
  it('edit a copy: the built-in sound keeps its week, the lamp gets the days chosen', async () => {
    renderInApp(<BasicSound />, '/sound/basic', { register: withSound });
    const [soft] = listBasicSound();
    fireEvent.press(screen.getByRole('button', { name: 'Soft Sound' }));
    // Monday starts chosen, as the full week 1 to 7 shows, so this press takes it out and six days
    // are left to send.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    expect(weekOf(soft)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sentLists()).toHaveLength(1));
    expect(sentLists()[0]?.[0]).toMatchObject({
      label: 'Soft Sound',
      days: ['tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
    });
    // Checked again after saving, since the save could also have written to the shared entry.
    expect(weekOf(soft)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(soft?.startTime).toBeUndefined();
  });

  it('offer no Delete for a programme not yet added: Cancel closes and sends nothing', async () => {
    const { navigation } = renderInApp(<BasicSound />, '/sound/basic', { register: withSound });
    // The player opens after the first frame.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Medium sound' }));
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sentLists()).toEqual([]);
  });

  // Built-in sounds without an address share the sample one, so the player alone cannot tell them
  // apart. The single 'Playing' mark shows that the playing entry is known by its own key.
  it('play on Listen with the sample sound, show it playing, and stop on a second Listen', async () => {
    renderInApp(<BasicSound />, '/sound/basic', { register: withSound });
    await act(async () => undefined);
    const [listen] = screen.getAllByRole('button', { name: 'Listen' });
    await act(async () => fireEvent.press(listen!));
    expect(started).toEqual([settings().sampleSoundUrl]);
    // Named with what the card shows: the name, the mark, the songs and the length.
    expect(screen.getByRole('button', { name: 'Soft Sound, Playing, 2 Songs, approx. 3h 49m' })).toBeOnTheScreen();
    expect(screen.getAllByText('Playing')).toHaveLength(1);
    await act(async () => fireEvent.press(listen!));
    expect(screen.queryByText('Playing')).toBeNull();
    expect(stopped).toBeGreaterThan(0);
  });
});

describe('the audio messages', () => {
  it('play a preset message on Listen, with the same player as recordings', async () => {
    await openMessages();
    // Listening goes through the card's 'play' accessibility action, because a plain press chooses
    // the message and opens its form.
    fireEvent(screen.getByRole('button', { name: 'Good night' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'play' },
    });
    await waitFor(() => expect(started).toEqual([settings().sampleSoundUrl]));
    expect(screen.getByRole('button', { name: 'Good night, Playing, 20s' })).toBeOnTheScreen();
  });

  it('edit a copy of a preset: the shared message keeps its week', async () => {
    await openMessages();
    fireEvent.press(screen.getByRole('button', { name: 'How are you?' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    // Read back from the built-in list, so a change written to the shared entry instead of the
    // copy would show as a week without 5.
    expect(weekOf(listSpotSound()[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('list a recording kept without a name by its date and time, and close its form when it is deleted', async () => {
    // Months count from 0, so 11 is December. The file name carries microseconds: 1797773405000 ms
    // becomes rec_1797773405000000. The card is expected to say 2:30:05 for 13:30:05 UTC, which
    // holds in a time zone one hour ahead.
    const recorded = Date.UTC(2026, 11, 20, 13, 30, 5);
    writeFileSync(join(documents, `rec_${recorded * 1000}.wav`), 'RIFF');
    renderInApp(<MessagesSound />, '/sound/messages', { register: withSound });
    const card = await screen.findByRole('button', { name: /^Dec 20, 2026, 2:30:05/ });
    expect(screen.queryByText(/rec_/)).toBeNull();
    fireEvent.press(card);
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    const chosen = screen.getByRole('button', { name: /^Dec 20, 2026, 2:30:05/ });
    await act(async () => fireEvent(chosen, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    expect(screen.getByRole('header', { name: 'Delete for good?' })).toBeOnTheScreen();
    await answerDialog('Delete');
    // Deleting touches the disk, so the form closes some time after the dialog is answered.
    await settled(() => screen.queryByRole('button', { name: 'Save' }) === null);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('offer no Delete on a preset message, which cannot be removed', async () => {
    await openMessages();
    const actions = screen.getByRole('button', { name: 'Good night' }).props.accessibilityActions as { name: string }[];
    // The whole list is compared, so an added 'delete' action would fail here, not just a missing
    // 'play'.
    expect(actions.map(({ name }) => name)).toEqual(['play']);
  });

  // The second column matters only with 'Delete'; in the Cancel row it has no effect. In the last
  // row the file vanishes while the dialog is open, so the deletion fails and the bar appears.
  it.each([
    ['Cancel', true, null],
    ['Delete', false, null],
    ['Delete', true, 'It could not be deleted. Try again.'],
  ])(
    'keep a recording until the carer says Delete, and say so when it cannot go (%s, gone first: %s)',
    async (answer, goneFirst, bar) => {
      const path = join(documents, 'Hello.wav');
      writeFileSync(path, 'RIFF');
      renderInApp(
        <>
          <MessagesSound />
          <MessageBarHost />
        </>,
        '/sound/messages',
        { register: withSound },
      );
      const card = await screen.findByRole('button', { name: /^Hello/ });
      await act(async () => fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
      // Removed after the dialog opened and before it is answered, so the card was drawn from a
      // file that existed.
      if (goneFirst && answer === 'Delete') rmSync(path);
      await answerDialog(answer);
      // With Cancel nothing is going to change, so `kept` ends the wait below at once; otherwise
      // it lasts until the card is gone.
      const kept = answer === 'Cancel';
      if (bar) expect(await screen.findByText(bar)).toBeOnTheScreen();
      else await settled(() => screen.queryByRole('button', { name: /^Hello/ }) === null || kept);
      expect(existsSync(path)).toBe(kept);
      // The card follows the file in all three rows: even when the deletion fails because the file
      // is already gone, the card leaves the list.
      expect(screen.queryByRole('button', { name: /^Hello/ }) !== null).toBe(kept);
      if (!bar) expect(screen.queryByText('It could not be deleted. Try again.')).toBeNull();
    },
  );
});
