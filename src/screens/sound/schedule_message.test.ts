/*
 * Drives scheduleMessage end to end with a simulated backend and a documents folder on disk; the
 * lamp's side is a stub. That stub appends each addSound call to `sent` and answers with
 * `lampGets`, while `uploading` keeps the on and off calls around an upload. Each test builds its
 * dependencies with deps(), runs scheduleMessage, then compares the outcome with what reached the
 * stub, the backend's request list and the message's own address.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAULT_UPLOAD_STATUS } from '../../../sim/backend/media';
import { listSpotSound } from '../../core/constants/common';
import { type Sound } from '../../core/models/sound';
import { withTestBackend } from '../../core/services/backend.fixture';
import { MediaService } from '../../core/services/media_service';
import { PlayerService } from '../../core/services/player';
import { encodeWav, toneSamples } from '../../platform/audio/wav';
import { withTestDocuments } from '../../platform/files/documents.fixture';
import { scheduleMessage, type ScheduleDeps } from './schedule_message';

const backend = withTestBackend();
const docs = withTestDocuments();
let sent: [string, Sound, { isSpot?: boolean } | undefined][];
let uploading: boolean[];
/** Whether the lamp gets what the holder sends. */
let lampGets: boolean;
// The arrays are replaced rather than emptied; the stubs in deps() look the variables up when
// called, so they write to the current test's arrays.
beforeEach(() => {
  sent = [];
  lampGets = true;
  uploading = [];
  backend().store.values.set('access_token', backend().sim.tokens.issue({ kind: 'user', userId: '1' }));
});

/**
 * Overrides are spread last, so a key given as undefined also wins: `{ deviceId: undefined }`
 * really removes '1001'.
 */
function deps(overrides: Partial<ScheduleDeps> = {}): ScheduleDeps {
  return {
    isOnline: async () => true,
    deviceId: '1001',
    media: () => new MediaService(backend().deps(), docs().files),
    sound: {
      addSound: async (deviceId, sound, options) => {
        sent.push([deviceId, sound, options]);
        // Read at the time of the call, so a test can change the lamp's answer between two sends.
        return lampGets;
      },
    },
    onUploading: (on) => uploading.push(on),
    ...overrides,
  };
}

/**
 * Writes a WAV file and lets PlayerService build the Sound from it, so the message has a path and
 * an empty address, the pair that makes scheduleMessage upload. The file name gives the label
 * 'Mamma'.
 */
async function recorded(): Promise<Sound> {
  const path = join(docs().documents, 'Mamma.wav');
  writeFileSync(path, encodeWav(toneSamples(800, 8000), 8000));
  const [sound] = await PlayerService.getAllDurations([path], docs().files);
  if (!sound) throw new Error('no recording');
  return sound;
}

describe('scheduleMessage', () => {
  it('sends a preset at once with its empty address, never uploading', async () => {
    const preset = listSpotSound()[1];
    expect(await scheduleMessage(preset, false, deps())).toBe('sent');
    expect(sent).toEqual([['1001', preset, { isSpot: false }]]);
    expect(backend().http.requests).toEqual([]);
  });

  it.each([true, false])(
    'uploads a recording first and sends it with its permanent address (spot: %s)',
    async (spot) => {
      const message = await recorded();
      expect(await scheduleMessage(message, spot, deps())).toBe('sent');
      expect(message.url).toMatch(/\/media\/files\/[0-9a-f-]+\.wav$/);
      // The stub holds the same object as `message`, so this checks the device and options; the
      // address itself is proved by the pattern above.
      expect(sent).toEqual([['1001', message, { isSpot: spot }]]);
      expect(uploading).toEqual([true, false]);
      expect(message.toJson()).toMatchObject({
        type: 'spot',
        label: 'Mamma',
        duration: 0,
        settings: { url: message.url, volume: 100 },
      });
    },
  );

  type FailureCase = [string, Partial<ScheduleDeps>, () => void, string];
  // The third item is a function because the table is built while tests are collected, before a
  // backend is set up for the running test.
  it.each<FailureCase>([
    ['offline', { isOnline: async () => false }, () => undefined, 'offline'],
    ['without a device', { deviceId: undefined }, () => undefined, 'failed'],
    [
      'when the upload fails',
      {},
      () => (backend().sim.faults.current.flags = { [FAULT_UPLOAD_STATUS]: 503 }),
      'failed',
    ],
  ])('sends nothing %s', async (_title, overrides, arrange, outcome) => {
    arrange();
    const message = await recorded();
    expect(await scheduleMessage(message, false, deps(overrides))).toBe(outcome);
    expect(sent).toEqual([]);
    // The address is assigned after a successful upload, so each of these exits leaves it empty
    // and a later save would upload.
    expect(message.url).toBe('');
  });

  it.each([true, false])(
    'a message the lamp does not get is not sent, and is told as such (spot: %s)',
    async (spot) => {
      lampGets = false;
      const preset = listSpotSound()[0];
      expect(await scheduleMessage(preset, spot, deps())).toBe('notSent');
      // The entry was handed over once; 'notSent' comes from the lamp's false answer, not from a
      // skipped call.
      expect(sent).toEqual([['1001', preset, { isSpot: spot }]]);
    },
  );

  it('a recording the lamp does not get keeps its upload, so saving again does not upload it twice', async () => {
    lampGets = false;
    const message = await recorded();
    expect(await scheduleMessage(message, false, deps())).toBe('notSent');
    const url = message.url;
    expect(url).toMatch(/\/media\/files\//);
    lampGets = true;
    // Empties the request list in place, so that whatever is found in it afterwards belongs to the
    // second save. That save finds an address on the message and skips the upload.
    backend().http.requests.length = 0;
    expect(await scheduleMessage(message, false, deps())).toBe('sent');
    expect(backend().http.requests).toEqual([]);
    expect(message.url).toBe(url);
  });

  it('does nothing without a selected message', async () => {
    expect(await scheduleMessage(undefined, false, deps())).toBe('nothingSelected');
  });
});
