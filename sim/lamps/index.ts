import type { ServerResponse } from 'node:http';

import type { PeerAttach } from '../index';
import { sendJson } from '../http_util';
import { lampsOf } from './fleet';
import { STATUS_HTML } from './status_html';
import { STATUS_HEADERS } from './status_policy';
import { lampStatus } from './status_state';

/** Changes that come in a burst (a slider release sends two requests) are pushed as one update. */
const STATUS_PUSH_DELAY_MS = 50;
/** A few people watch the lamps at once; each open page holds one stream for as long as it is open. */
export const MAX_STATUS_STREAMS = 32;

/** The virtual lamps' status page: GET /status, its state as JSON, and a live event stream. */
export const attachLamps: PeerAttach = (sim) => {
  const fleet = lampsOf(sim);
  const streams = new Set<ServerResponse>();
  const state = () => JSON.stringify(fleet.all().map(lampStatus));
  let pending: ReturnType<typeof setTimeout> | undefined;
  const stopListening = fleet.onChange(() => {
    pending ??= setTimeout(() => {
      pending = undefined;
      const frame = `data: ${state()}\n\n`;
      for (const stream of streams) stream.write(frame);
    }, STATUS_PUSH_DELAY_MS);
  });

  sim.server.route('GET', /^\/status$/, (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache', ...STATUS_HEADERS });
    res.end(STATUS_HTML);
  });
  sim.server.route('GET', /^\/status\/state$/, (_req, res) => sendJson(res, 200, fleet.all().map(lampStatus)));
  sim.server.route('GET', /^\/status\/events$/, (req, res) => {
    if (streams.size >= MAX_STATUS_STREAMS) return sendJson(res, 503, { message: 'too many status pages open' });
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(`data: ${state()}\n\n`);
    streams.add(res);
    req.on('close', () => streams.delete(res));
  });

  return () => {
    stopListening();
    clearTimeout(pending);
    for (const stream of streams) stream.end();
  };
};
