import { Activity, type ReactNode } from 'react';

/** Drawn out of sight, in idle moments, until shown; its effects start when it shows. */
export function DrawnAhead({ shown, children }: { shown: boolean; children?: ReactNode }) {
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
