// An error that a guarded handler catches is a bug, even though the app carries on; under
// Jest it fails the test that caused it instead of vanishing into the switched-off app log.
import { setFaultReporter } from '../../link/handlerFaults';
import { collectFault, describeFaults, takeHandlerFaults } from '../link/handlerFaults';

beforeEach(() => {
  takeHandlerFaults();
  setFaultReporter(collectFault);
});

afterEach(() => {
  const left = takeHandlerFaults();
  if (left.length > 0) {
    throw new Error(`A guarded handler caught ${left.length} error(s):\n${describeFaults(left)}`);
  }
});
