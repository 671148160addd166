import { setAppLogEnabled } from '../../protocol/log';

const SILENCED = ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const;

/** Discards every log line for the rest of the run; returns how to undo it (tests, debugging). */
export function switchLogOff(): () => void {
  setAppLogEnabled(false);
  const saved = SILENCED.map((name) => [name, console[name]] as const);
  for (const name of SILENCED) console[name] = () => undefined;
  return () => {
    for (const [name, fn] of saved) (console as unknown as Record<string, unknown>)[name] = fn;
  };
}
