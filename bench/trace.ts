// Chromium performance traces of a page load, and the scripting time DevTools would show for them.
import type { Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  cat: string;
  pid: number;
  tid: number;
}

/** Trace events DevTools files under "Scripting"; the V8 ones carry the script's own work. */
const SCRIPTING =
  /^(EvaluateScript|FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|FireIdleCallback|v8\..*|V8\..*|MinorGC|MajorGC|GCEvent|BlinkGC\..*)$/;

type Span = { from: number; to: number; scripting: boolean; children: Span[] };

/** The part of a span not covered by its children, cut to a window. */
function selfTime(span: Span, from: number, to: number): number {
  let time = Math.max(0, Math.min(span.to, to) - Math.max(span.from, from));
  for (const child of span.children) time -= Math.max(0, Math.min(child.to, to) - Math.max(child.from, from));
  return time;
}

/**
 * Milliseconds of scripting on the page's main thread between two marks (from the thread's first event
 * when no start is given), counted as DevTools counts it: the self time of script events, so the style,
 * layout and parsing work they trigger is left to its own categories.
 */
export function scriptingBetween(events: TraceEvent[], from: string | undefined, to: string): number {
  const mark = (name: string) => events.find((event) => event.name === name && event.cat.includes('user_timing'));
  const end = mark(to);
  if (end === undefined) throw new Error(`mark ${to} missing from the trace`);
  const main = events.filter((event) => event.pid === end.pid && event.tid === end.tid);
  const start = from === undefined ? Math.min(...main.filter((e) => e.ts > 0).map((e) => e.ts)) : mark(from)?.ts;
  if (start === undefined) throw new Error(`mark ${from} missing from the trace`);
  const spans = main
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
    .map((event): Span => ({
      from: event.ts,
      to: event.ts + (event.dur ?? 0),
      scripting: SCRIPTING.test(event.name),
      children: [],
    }));
  const open: Span[] = [];
  for (const span of spans) {
    while (open.length > 0 && (open[open.length - 1]?.to ?? 0) <= span.from) open.pop();
    open[open.length - 1]?.children.push(span);
    open.push(span);
  }
  const total = spans.filter((span) => span.scripting).reduce((sum, span) => sum + selfTime(span, start, end.ts), 0);
  return total / 1000;
}

/** Runs `load` in `page` while Chromium records a performance trace, and gives the trace's events. */
export async function tracedLoad(page: Page, load: () => Promise<void>): Promise<TraceEvent[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-v8.gc',
    transferMode: 'ReturnAsStream',
  });
  await load();
  const done = new Promise<string>((resolve) =>
    session.once('Tracing.tracingComplete', ({ stream }) => resolve(stream ?? '')),
  );
  await session.send('Tracing.end');
  const stream = await done;
  const chunks: string[] = [];
  for (;;) {
    const { data, eof } = await session.send('IO.read', { handle: stream });
    chunks.push(data);
    if (eof) break;
  }
  await session.detach();
  return (JSON.parse(chunks.join('')) as { traceEvents: TraceEvent[] }).traceEvents;
}
