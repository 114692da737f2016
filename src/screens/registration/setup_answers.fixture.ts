import { ANSWER_ID_MARK } from '../../../sim/setup_devices/firmware';

type Random = () => number;
type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

/** Values of the wrong type, or of the right type but out of range, for any field. */
const ODD_VALUES: readonly Json[] = [null, '', '1', 1.5, -1, 0, 2 ** 53, [], {}, true, 'x'.repeat(300), '\u0000'];

function oddNetwork(random: Random): Json {
  return pick(random, [
    {
      ssid: pick(
        random,
        ODD_VALUES.filter((v) => typeof v !== 'string'),
      ),
      rssi: -40,
    },
    { ssid: 'Casa', rssi: pick(random, ['-40', null, 1.5, {}, 'strong']) },
    { rssi: -40 },
    'Casa',
    null,
    [],
  ] as Json[]);
}

/** One way a scan chunk can be wrong, with the right request id so the client must read it. */
function brokenScanChunk(random: Random): string {
  const chunk: { [key: string]: Json } = {
    request_id: ANSWER_ID_MARK,
    command: 'scan',
    sequence: 1,
    chunks: 1,
    result: { networks: [{ ssid: 'Casa', rssi: -40 }] },
  };
  switch (pick(random, ['field', 'networks', 'network', 'cut', 'shape', 'never ends'] as const)) {
    case 'field':
      // Whole numbers are readable counts; an odd count of them is the 'never ends' case.
      chunk[pick(random, ['sequence', 'chunks', 'result'])] = pick(
        random,
        ODD_VALUES.filter((v) => !Number.isInteger(v)),
      );
      break;
    case 'networks':
      chunk.result = {
        networks: pick(
          random,
          ODD_VALUES.filter((v) => !Array.isArray(v)),
        ),
      };
      break;
    case 'network':
      chunk.result = { networks: [{ ssid: 'Casa', rssi: -40 }, oddNetwork(random)] };
      break;
    case 'cut': {
      const text = JSON.stringify(chunk);
      return text.slice(0, 1 + Math.floor(random() * (text.length - 2)));
    }
    case 'shape':
      return JSON.stringify(pick(random, [[chunk], 'scan', 42, null] as Json[]));
    case 'never ends':
      chunk.sequence = 1;
      chunk.chunks = 2 + Math.floor(random() * 5);
      break;
  }
  return JSON.stringify(chunk);
}

/** One way a connect answer can be wrong; a success that is not true or "true" is not one. */
function brokenConnectAnswer(random: Random): string {
  const answer: { [key: string]: Json } = { request_id: ANSWER_ID_MARK, command: 'connect', result: { success: true } };
  switch (pick(random, ['success', 'result', 'cut', 'shape'] as const)) {
    case 'success':
      answer.result = { success: pick(random, [...ODD_VALUES.filter((v) => v !== true), 'yes', 'TRUE', 1] as Json[]) };
      break;
    case 'result':
      answer.result = pick(random, ODD_VALUES);
      break;
    case 'cut': {
      const text = JSON.stringify(answer);
      return text.slice(0, 1 + Math.floor(random() * (text.length - 2)));
    }
    case 'shape':
      return JSON.stringify(pick(random, [[answer], 'connect', 0] as Json[]));
  }
  return JSON.stringify(answer);
}

/** The notifications of one broken answer: one to three texts, each broken in its own way. */
export function brokenAnswers(random: Random, command: 'scan' | 'connect'): string[] {
  const count = 1 + Math.floor(random() * 3);
  return Array.from({ length: count }, () =>
    command === 'scan' ? brokenScanChunk(random) : brokenConnectAnswer(random),
  );
}
