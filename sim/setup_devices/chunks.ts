import type { VisibleNetwork } from './roster';

export interface ScanChunk {
  request_id: string;
  command: 'scan';
  sequence: number;
  chunks: number;
  result: { networks: { ssid: string; rssi: number }[] };
}

/** ATT takes 3 bytes of every packet: what is left of the MTU is all one notification may carry. */
export function payloadLimit(mtu: number): number {
  return mtu - 3;
}

export function byteLength(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}

function chunk(requestId: string, sequence: number, chunks: number, networks: VisibleNetwork[]): ScanChunk {
  return {
    request_id: requestId,
    command: 'scan',
    sequence,
    chunks,
    result: { networks: networks.map(({ ssid, rssi }) => ({ ssid, rssi })) },
  };
}

/**
 * The scan answer as the firmware sends it: as few chunks as fit the MTU, numbered from 1, each a whole
 * JSON object. A network too long for any chunk still goes alone in one, and the link cuts it short.
 */
export function splitIntoChunks(requestId: string, networks: readonly VisibleNetwork[], mtu: number): ScanChunk[] {
  const limit = payloadLimit(mtu);
  // Sized with two-digit numbers, so that numbering the chunks afterwards never pushes one over.
  const fits = (group: VisibleNetwork[]) => byteLength(JSON.stringify(chunk(requestId, 99, 99, group))) <= limit;
  const groups: VisibleNetwork[][] = [];
  let current: VisibleNetwork[] = [];
  for (const network of networks) {
    if (current.length > 0 && !fits([...current, network])) {
      groups.push(current);
      current = [];
    }
    current.push(network);
  }
  groups.push(current);
  return groups.map((group, index) => chunk(requestId, index + 1, groups.length, group));
}
