/*
 * Drives the collapsing reporter over one that records in memory, so each test counts what got
 * through. The clock is the variable `time`, read anew at each report, which lets a test cross the
 * window without waiting.
 */
import { readControlFrame } from '../../core/services/control_frame';
import { collapseRepeats, REPEAT_WINDOW_MS } from './collapse';
import { setCrashReporter } from './index';
import { RecordingCrashReporter } from './recording';

let time = 0;
let recording: RecordingCrashReporter;
beforeEach(() => {
  time = 0;
  recording = new RecordingCrashReporter();
  // `readControlFrame` is given no reporter, so the collapsing one has to be installed as the
  // current one.
  setCrashReporter(collapseRepeats(recording, () => time));
});

const errors = () => recording.records.filter((record) => record.kind === 'error');

describe('repeated crash reports', () => {
  it('files one report for a flood of bad frames, and the count with the next one a minute later', () => {
    const reader = {};
    for (let i = 0; i < 10_000; i += 1) readControlFrame(`not json ${i}`, reader, 'app.42');
    expect(errors()).toHaveLength(1);
    // The window is closed at exactly its end: 60,000 is not below `until`, so this frame is filed
    // and carries 10,000 - 1 = 9,999.
    time += REPEAT_WINDOW_MS;
    readControlFrame('still not json', reader, 'app.42');
    expect(errors()).toHaveLength(2);
    expect(errors()[1]?.reason).toContain('9999 more like it held back');
  });

  // Time stands still here, so the second "scan chunk" and the second "boom" are held back. A
  // fatal has no reason, so its first line stands in and the stack is cut off.
  it('files each kind on its own and a fatal error beside them', () => {
    const reporter = collapseRepeats(recording, () => time);
    reporter.recordError(new TypeError('a'), 'scan chunk');
    reporter.recordError(new TypeError('a'), 'connect answer');
    reporter.recordError(new TypeError('a'), 'scan chunk');
    reporter.recordFatal(new RangeError('boom'));
    reporter.recordFatal(new RangeError('boom'));
    reporter.recordFatal(new RangeError('other'));
    expect(recording.records.map((record) => [record.kind, record.reason ?? record.text.split('\n')[0]])).toEqual([
      ['error', 'scan chunk'],
      ['error', 'connect answer'],
      ['fatal', 'RangeError: boom'],
      ['fatal', 'RangeError: other'],
    ]);
  });

  it('passes breadcrumbs through untouched', () => {
    const reporter = collapseRepeats(recording, () => time);
    reporter.log('step');
    reporter.log('step');
    expect(recording.records).toHaveLength(2);
  });
});
