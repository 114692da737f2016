import { createServer, type Server } from 'node:http';
import { extname } from 'node:path';

import { chooseEncoding, encodedBody, isHashedAsset, type PeerSwap } from './compressed_files';
import { hostAllowed, MISDIRECTED } from './http_util';
import { checkedRoot, STATIC_HEADERS, staticTarget } from './static_guard';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

export interface StaticOptions {
  /** Serve text files plain, as a host without compression would. */
  compress?: boolean;
  /**
   * The build was exported to reach its peers at one address and is served to reach them at another, so
   * one export serves every browser worker with its own peers.
   */
  peers?: PeerSwap | undefined;
}

/**
 * Serves the exported web build. Unknown paths get index.html so that a page's address ("/light/basic")
 * can be opened or reloaded directly; paths never leave the build folder. Like a production host, it
 * compresses text files (unless told to serve them plain, as a host without compression would) and lets
 * browsers keep files whose name carries a content hash for good.
 */
export function serveStatic(root: string, { compress = true, peers }: StaticOptions = {}): Server {
  const base = checkedRoot(root);
  return createServer((req, res) => {
    const target = hostAllowed(req) ? staticTarget(base, req.url) : undefined;
    if (!target) {
      const status = hostAllowed(req) ? 400 : MISDIRECTED;
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...STATIC_HEADERS });
      res.end(status === 400 ? 'Bad Request' : 'Misdirected Request');
      return;
    }
    const encoding = compress ? chooseEncoding(req.headers['accept-encoding'], target) : 'identity';
    let body: Buffer;
    try {
      body = encodedBody(target, encoding, peers);
    } catch {
      // A file that vanishes or cannot be read ends that answer, not the server.
      res.destroy();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': isHashedAsset(target)
        ? 'public, max-age=31536000, immutable'
        : target.endsWith('index.html') || target.endsWith('sw.js')
          ? 'no-cache'
          : 'max-age=3600',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      ...STATIC_HEADERS,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}
