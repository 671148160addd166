/** An Error for anything a central or an operation rejects with. */
export function toError(e: unknown): Error {
  if (e instanceof Error) return e;
  if (typeof e === 'string') return new Error(e);
  try {
    return new Error(JSON.stringify(e) ?? String(e));
  } catch {
    return new Error(String(e));
  }
}

/** Runs a central call; one that throws synchronously becomes a rejected promise. */
export function attempt<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * A refusal with one of the link's texts. Screens ignore refusals, often without a handler, so
 * the promise is marked as handled; a caller that awaits it still sees the error.
 */
export function refuse(text: string): Promise<never> {
  const p = Promise.reject(new Error(text));
  p.catch(() => undefined);
  return p;
}

/** Text of an error for log lines. */
export function errorText(e: unknown): string {
  return toError(e).message;
}
