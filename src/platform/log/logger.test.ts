/*
 * Follows a log line from a logger through masking to the installed sink, then checks the console
 * sink by itself. The sink is one module-wide variable read at each write, so a logger made before
 * a capture still reaches it, and a capture left running would swallow the lines of later tests.
 */
import { holdSecret } from '../crash/held_secrets';
import { consoleSink, createLogger, setLogSink, type LogLevel } from './logger';
import { captureLogs } from './logger.fixture';

const auth = createLogger('auth');

describe('a logger', () => {
  it.each<[LogLevel, (text: string) => void]>([
    ['info', auth.info],
    ['warn', auth.warn],
    ['error', auth.error],
  ])('hands a %s line to the sink with its subsystem and its text as written', (level, write) => {
    const logs = captureLogs();
    try {
      write('❌ Login: il servizio risponde 503');
    } finally {
      logs.stop();
    }
    expect(logs.lines).toEqual([{ level, context: 'auth', text: '❌ Login: il servizio risponde 503' }]);
  });

  it.each([
    ['a credential by its shape', 'Sent: {"access_token":"tok-123"}', 'tok-123'],
    ['a header', 'Authorization: Bearer abc.DEF-123', 'abc.DEF-123'],
    ['a value the app holds', 'the lamp echoed Girasole-2026', 'Girasole-2026'],
  ])('masks %s before any sink sees it', (_what, text, secret) => {
    // Needed by the third case, whose text has no credential shape to go by; releasing it
    // afterwards keeps the value from staying held for other tests.
    const release = holdSecret('Girasole-2026');
    const logs = captureLogs();
    try {
      auth.warn(text);
    } finally {
      logs.stop();
      release();
    }
    expect(logs.texts()).toHaveLength(1);
    expect(logs.texts()[0]).toContain('[redacted]');
    expect(logs.texts()[0]).not.toContain(secret);
  });

  it('writes nothing anywhere in a test that installs no sink', () => {
    // The spies replace the console methods, so a line that did get through would be counted, not
    // printed.
    const writes = (['log', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      auth.info('❌ Accesso non riuscito (rete)');
      auth.error('Uncaught error: boom');
      // Checked before the spies are restored, since mockRestore also clears the recorded calls.
      for (const write of writes) expect(write).not.toHaveBeenCalled();
    } finally {
      writes.forEach((write) => write.mockRestore());
    }
  });

  it('puts the previous sink back when a capture stops, and a nested capture sees only its own lines', () => {
    const outer = captureLogs();
    const inner = captureLogs();
    auth.info('inner');
    // Stops run innermost first: each puts back the sink it found at its start, so stopping
    // `outer` first would let `inner` put the outer capture back for good.
    inner.stop();
    auth.info('outer');
    outer.stop();
    // The silent sink of test runs is back by now, so this line reaches neither capture.
    auth.info('nowhere');
    expect(inner.texts()).toEqual(['inner']);
    expect(outer.texts()).toEqual(['outer']);
  });
});

describe('the console transport', () => {
  it.each<[LogLevel, 'log' | 'warn' | 'error']>([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ])('writes a %s line with console.%s, the text alone', (level, method) => {
    const write = jest.spyOn(console, method).mockImplementation(() => undefined);
    const restore = setLogSink(consoleSink);
    try {
      createLogger('web socket')[level]('🔌 WebSocket connected to ws://127.0.0.1:8797/ws');
      // One call with one argument: the subsystem name "web socket" is not printed.
      expect(write.mock.calls).toEqual([['🔌 WebSocket connected to ws://127.0.0.1:8797/ws']]);
    } finally {
      restore();
      write.mockRestore();
    }
  });
});
