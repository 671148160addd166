// Every timer of the virtual central goes through here, so that dispose() can clear them all
// and Jest's fake timers drive everything (the globals are looked up at call time).

export type Cancel = () => void;

export class Scheduler {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private disposed = false;

  after(ms: number, run: () => void): Cancel {
    if (this.disposed) return () => {};
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      run();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      clearTimeout(handle);
      this.timeouts.delete(handle);
    };
  }

  every(ms: number, run: () => void): Cancel {
    if (this.disposed) return () => {};
    const handle = setInterval(run, ms);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  /** Count of timers still pending (for tests). */
  get pending(): number {
    return this.timeouts.size + this.intervals.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const h of this.timeouts) clearTimeout(h);
    for (const h of this.intervals) clearInterval(h);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
