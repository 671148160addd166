// Faults that the link's guards caught during the running test. The Jest setup fails a test that
// leaves any behind; a test that provokes one on purpose takes it with `takeHandlerFaults`.

import type { FaultReporter } from '../../link/handlerFaults';

export interface HandlerFault {
  where: string;
  error: unknown;
}

const caught: HandlerFault[] = [];

export const collectFault: FaultReporter = (where, error) => {
  caught.push({ where, error });
};

/** The faults caught so far in this test; they no longer fail it. */
export function takeHandlerFaults(): HandlerFault[] {
  return caught.splice(0, caught.length);
}

/** One line per fault, with the error's message or the value thrown. */
export function describeFaults(faults: readonly HandlerFault[]): string {
  return faults
    .map(({ where, error }) => {
      const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
      return `${where} ${text}`;
    })
    .join('\n');
}
