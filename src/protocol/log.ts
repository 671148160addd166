// The app's diagnostic log. Off at start-up; nothing it prints has any effect.
type LogFn = (...args: unknown[]) => void;

let enabled = false;

export function setAppLogEnabled(on: boolean): void {
  enabled = on;
}

export function isAppLogEnabled(): boolean {
  return enabled;
}

function gated(write: LogFn): LogFn {
  return (...args) => {
    if (enabled) write(...args);
  };
}

export const appLog: Readonly<{
  log: LogFn;
  info: LogFn;
  warn: LogFn;
  error: LogFn;
  debug: LogFn;
}> = Object.freeze({
  // console methods are looked up at call time so test spies see them
  log: gated((...args) => console.log(...args)),
  info: gated((...args) => console.info(...args)),
  warn: gated((...args) => console.warn(...args)),
  error: gated((...args) => console.error(...args)),
  debug: gated((...args) => console.debug(...args)),
});
