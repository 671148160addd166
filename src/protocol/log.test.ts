/*
 * Checks each log level before, during and after enabling; the shared flag is switched off after
 * each test so it cannot carry over.
 */
import { appLog, setAppLogEnabled } from './log';

afterEach(() => {
  setAppLogEnabled(false);
  jest.restoreAllMocks();
});

test.each(['log', 'info', 'warn', 'error', 'debug'] as const)(
  'appLog.%s writes to the console only while enabled',
  (level) => {
    const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
    appLog[level]('before');
    setAppLogEnabled(true);
    appLog[level]('while', 1);
    setAppLogEnabled(false);
    appLog[level]('after');
    expect(spy.mock.calls).toEqual([['while', 1]]);
  },
);
