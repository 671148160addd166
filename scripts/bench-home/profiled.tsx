// Wraps a screen region in React's Profiler and tallies its commits.
import { memo, Profiler, type ComponentType } from 'react';

export interface Tally {
  mounts: number;
  updates: number;
  /** Sum of actualDuration over the updates, ms. */
  updateMs: number;
}

export const tallies = new Map<string, Tally>();

export function resetTallies(): void {
  for (const t of tallies.values()) Object.assign(t, { mounts: 0, updates: 0, updateMs: 0 });
}

export function profiled<P extends object>(id: string, Inner: ComponentType<P>): ComponentType<P> {
  tallies.set(id, { mounts: 0, updates: 0, updateMs: 0 });
  const onRender = (_id: string, phase: string, actualDuration: number) => {
    const t = tallies.get(id)!;
    if (phase === 'mount') t.mounts += 1;
    else {
      t.updates += 1;
      t.updateMs += actualDuration;
    }
  };
  // memo like the regions themselves, so the wrapper adds no redraw of its own
  return memo(function Profiled(props: P) {
    return (
      <Profiler id={id} onRender={onRender}>
        <Inner {...props} />
      </Profiler>
    );
  }) as unknown as ComponentType<P>;
}
