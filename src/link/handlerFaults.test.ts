/*
 * Checks where a caught handler fault ends up: in the app log, nowhere if the reporter itself
 * throws, or in the list kept under Jest. The reporter is module-wide, so tests that swap it
 * restore the previous one in `finally`.
 */
import { setAppLogEnabled } from '../protocol/log';
import { takeHandlerFaults } from '../testing/link/handlerFaults';
import { getFaultReporter, logFault, reportHandlerFault, setFaultReporter } from './handlerFaults';

afterEach(() => {
  setAppLogEnabled(false);
  jest.restoreAllMocks();
});

test('outside tests a caught fault goes to the app log, and only while it is on', () => {
  const underTest = setFaultReporter(undefined);
  const console_ = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    expect(getFaultReporter()).toBe(logFault);
    const error = new Error('handler bug');
    reportHandlerFault('onScanStop', error);
    setAppLogEnabled(true);
    reportHandlerFault('onScanStop', error);
    // One entry for two reports: the first came while the log was off.
    expect(console_.mock.calls).toEqual([['onScanStop', error]]);
  } finally {
    setFaultReporter(underTest);
  }
});

test('a reporter that throws does not turn the fault into a throw', () => {
  const underTest = setFaultReporter(() => {
    throw new Error('reporter bug');
  });
  try {
    expect(() => reportHandlerFault('onDevDiscovered', new Error('x'))).not.toThrow();
  } finally {
    setFaultReporter(underTest);
  }
});

test('under Jest a caught fault is kept for the running test to answer for', () => {
  reportHandlerFault('onDevConnected', 'bad');
  expect(takeHandlerFaults()).toEqual([{ where: 'onDevConnected', error: 'bad' }]);
  // Taking the faults empties the list, so this deliberate one is not held against the test.
  expect(takeHandlerFaults()).toEqual([]);
});
