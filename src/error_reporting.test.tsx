/*
 * Drives the two ways an error reaches the crash reporter: thrown while drawing inside
 * ErrorBoundary, or handed to reportUncaught. Both write to a recording reporter installed before
 * each test, and the tests read back its records and the muted console.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, reportUncaught } from './error_reporting';
import { setCrashReporter } from './platform/crash';
import { RecordingCrashReporter } from './platform/crash/recording';

let reporter: RecordingCrashReporter;
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  // Keeps expected errors out of the test output and counts the calls; afterEach puts the real
  // console back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Broken(): never {
  throw new Error('drawing failed');
}

describe('error reporting', () => {
  it('records a drawing error as fatal with its components, and keeps the rest of the app drawn', () => {
    render(
      <>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Text>Still here</Text>
      </>,
    );
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    // The order matters: the component stack is logged before the fatal record, and the two checks
    // below read them by position.
    expect(reporter.records.map((record) => record.kind)).toEqual(['log', 'fatal']);
    // [\s\S] also matches line breaks, which a plain dot would not, and the stack may span several
    // lines.
    expect(reporter.records[0]?.text).toMatch(/Component stack:[\s\S]*Broken/);
    expect(reporter.records[1]?.text).toMatch(/^Error: drawing failed/);
  });

  type Uncaught = ['error' | 'rejection', unknown, RegExp];
  it.each<Uncaught>([
    ['error', new TypeError('undefined is not a function'), /^TypeError: undefined is not a function/],
    ['rejection', new Error('Failed to fetch'), /^Error: Failed to fetch/],
    ['rejection', 'a bare reason', /^a bare reason$/],
  ])('records an uncaught %s as fatal and prints it', (kind, error, recorded) => {
    reportUncaught(error, kind);
    // Comparing the whole list proves there is a single record, with no log entry before it.
    expect(reporter.records).toEqual([{ kind: 'fatal', text: expect.stringMatching(recorded) }]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('keeps tokens out of the report', () => {
    reportUncaught(new Error('request failed: Authorization: Bearer abc.DEF-123'), 'rejection');
    expect(reporter.records[0]?.text).not.toContain('abc.DEF-123');
    expect(String(jest.mocked(console.error).mock.calls[0])).not.toContain('abc.DEF-123');
  });
});
