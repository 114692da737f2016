/*
 * Runs the splitter on the networks of the roster's set-up devices and checks size, numbering and
 * content of the result, then pins the answer for an empty list.
 */
import { byteLength, payloadLimit, splitIntoChunks } from './chunks';
import { SETUP_DEVICES } from './roster';

describe('splitIntoChunks', () => {
  type Case = [string, number];
  it.each<Case>(SETUP_DEVICES.filter((d) => d.setup).map((d) => [d.name, d.maxMtu]))(
    'splits the answer of %s into whole JSON chunks that fit an MTU of %d',
    (name, mtu) => {
      const device = SETUP_DEVICES.find((d) => d.name === name);
      const chunks = splitIntoChunks('abcdefghij', device?.networks ?? [], mtu);
      // Measured on the serialized chunk in UTF-8 bytes: an MTU of 185 leaves 182.
      for (const chunk of chunks) expect(byteLength(JSON.stringify(chunk))).toBeLessThanOrEqual(payloadLimit(mtu));
      expect(chunks.map((c) => [c.sequence, c.chunks])).toEqual(chunks.map((_, i) => [i + 1, chunks.length]));
      // Comparing the flattened names in order catches a lost, repeated or moved network.
      expect(chunks.flatMap((c) => c.result.networks.map((n) => n.ssid))).toEqual(device?.networks.map((n) => n.ssid));
    },
  );

  it('sends an empty list as one chunk', () => {
    expect(splitIntoChunks('abcdefghij', [], 512)).toEqual([
      { request_id: 'abcdefghij', command: 'scan', sequence: 1, chunks: 1, result: { networks: [] } },
    ]);
  });
});
