/*
 * Checks both ways an error reaches the crash reporter: thrown while drawing inside ErrorBoundary,
 * or handed to reportUncaught. A recording reporter is installed in place of the real one, and the
 * tests compare its records and the captured log lines.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLogsOfEachTest } from '../platform/log/logger.fixture';
import { ErrorBoundary, reportUncaught } from './error_reporting';
import { setCrashReporter } from '../platform/crash';
import { RecordingCrashReporter } from '../platform/crash/recording';

let reporter: RecordingCrashReporter;
const logs = captureLogsOfEachTest();
beforeEach(() => {
  // A new reporter for each test, since the assertions compare whole record lists and leftovers
  // would break them.
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
});

function Broken(): never {
  throw new Error('drawing failed');
}

describe('error reporting', () => {
  it('records a drawing error as fatal with its components, and keeps the rest of the app drawn', () => {
    // React itself prints the error its boundary caught.
    const react = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Text>Still here</Text>
      </>,
    );
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    // The order matters: the component stack is logged before the fatal record, so it is already
    // there as context.
    expect(reporter.records.map((record) => record.kind)).toEqual(['log', 'fatal']);
    // The stack spans several lines, and [\s\S] matches the line breaks that a plain dot would
    // not.
    expect(reporter.records[0]?.text).toMatch(/Component stack:[\s\S]*Broken/);
    expect(reporter.records[1]?.text).toMatch(/^Error: drawing failed/);
    react.mockRestore();
  });

  type Uncaught = ['error' | 'rejection', unknown, RegExp, string];
  // The patterns for real errors leave the end open for whatever follows the message, such as a
  // stack. The bare string is anchored at both ends, so it must be recorded exactly as given.
  it.each<Uncaught>([
    [
      'error',
      new TypeError('undefined is not a function'),
      /^TypeError: undefined is not a function/,
      'Uncaught error: TypeError: undefined is not a function',
    ],
    [
      'rejection',
      new Error('Failed to fetch'),
      /^Error: Failed to fetch/,
      'Unhandled promise rejection: Error: Failed to fetch',
    ],
    ['rejection', 'a bare reason', /^a bare reason$/, 'Unhandled promise rejection: a bare reason'],
  ])('records an uncaught %s as fatal and prints it', (kind, error, recorded, printed) => {
    reportUncaught(error, kind);
    expect(reporter.records).toEqual([{ kind: 'fatal', text: expect.stringMatching(recorded) }]);
    expect(logs().lines).toEqual([{ level: 'error', context: 'crash', text: expect.stringContaining(printed) }]);
  });

  it('keeps tokens out of the report', () => {
    reportUncaught(new Error('request failed: Authorization: Bearer abc.DEF-123'), 'rejection');
    expect(reporter.records[0]?.text).not.toContain('abc.DEF-123');
    // The secret has to be masked in both outputs, and the count proves that a line was printed at
    // all.
    expect(logs().texts()).toHaveLength(1);
    expect(logs().texts()[0]).not.toContain('abc.DEF-123');
  });
});
