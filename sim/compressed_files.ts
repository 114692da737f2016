import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text-like files, which shrink when compressed; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/** A bundler's output names carry a content hash (32 hex digits): such a file never changes. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** The encoding a request accepts, brotli first, as a production host would choose. */
export function chooseEncoding(acceptEncoding: string | undefined, file: string): ContentEncoding {
  if (!COMPRESSIBLE.has(extname(file))) return 'identity';
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^\s*q=0(\.0*)?\s*$/.test(q))
    .map(([name]) => name?.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

export function isHashedAsset(file: string): boolean {
  return HASHED.test(file);
}

/** Files that may name the peers' address: the page, its scripts and their maps. */
const TEXT = new Set(['.html', '.js', '.json', '.map']);

/** A peers' address a build was exported with, and the one it is served with in its place. */
export interface PeerSwap {
  built: string;
  served: string;
}

function swapped(file: string, raw: Buffer, swap: PeerSwap | undefined): Buffer {
  if (!swap || !TEXT.has(extname(file))) return raw;
  // A longer port that starts with the same digits is another address.
  const built = new RegExp(`${swap.built.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g');
  return Buffer.from(raw.toString('utf8').replace(built, swap.served));
}

/** Where an exported build keeps a file's brotli copy, made once at the top level. */
const keptCopy = (file: string) => `${file}.br`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Keeps a brotli copy beside each text file of an exported build, at the top level, as a production host
 * serves its files compressed ahead: seconds once per export, fewer bytes on every load.
 */
export function precompressBuild(dir: string): void {
  for (const file of filesUnder(dir).filter((path) => COMPRESSIBLE.has(extname(path)))) {
    const raw = readFileSync(file);
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    };
    writeFileSync(keptCopy(file), brotliCompressSync(raw, { params }));
  }
}

/** The build's own brotli copy of the file, unless the file changed after it was made. */
function freshCopy(file: string, mtimeMs: number): Buffer | undefined {
  const copy = keptCopy(file);
  return existsSync(copy) && statSync(copy).mtimeMs >= mtimeMs ? readFileSync(copy) : undefined;
}

const cache = new Map<string, { mtimeMs: number; body: Buffer }>();

/**
 * Brotli's level for compressing as a file is first asked for: the top level takes seconds on a large
 * script, this one a tenth of a second for a tenth more bytes.
 */
const BROTLI_QUALITY = 5;

/** The file's bytes in the encoding, its peers' address swapped when asked, compressed once per file version and kept. */
export function encodedBody(file: string, encoding: ContentEncoding, swap?: PeerSwap): Buffer {
  const { mtimeMs } = statSync(file);
  const key = `${encoding}:${swap ? `${swap.built}>${swap.served}:` : ''}${file}`;
  const kept = cache.get(key);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const raw = swapped(file, readFileSync(file), swap);
  const copy = encoding === 'br' && !swap ? freshCopy(file, mtimeMs) : undefined;
  const body =
    copy ??
    (encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
      : encoding === 'gzip'
        ? gzipSync(raw)
        : raw);
  cache.set(key, { mtimeMs, body });
  return body;
}
