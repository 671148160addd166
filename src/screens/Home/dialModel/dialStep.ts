import type { FridgeFields } from '../../../protocol/fridgeData';
import type { DialState } from './dialState';
import { coolingRange, ringFillPercent, warmingRange, type Box } from './ranges';

type Draw =
  | { kind: 'cooling'; t: number }
  | { kind: 'warming'; t: number }
  | { kind: 'redraw' }
  | { kind: 'coolingFor'; t: number }
  | { kind: 'fill'; fill: number };

/**
 * One change of the dial. Values change at once; the ring is drawn when the step is done, with
 * the view and compartment selected by then, in the order the draws were asked for.
 */
export class DialStep {
  private readonly next: DialState;
  private readonly draws: Draw[] = [];

  constructor(
    before: Readonly<DialState>,
    private readonly record: Readonly<FridgeFields>,
  ) {
    this.next = { ...before };
  }

  get state(): Readonly<DialState> {
    return this.next;
  }

  set<K extends keyof DialState>(key: K, value: DialState[K]): this {
    this.next[key] = value;
    return this;
  }

  /** coolingNumber := t, drawn if the cooling view is shown once the step is done. */
  show(t: number): this {
    this.next.coolingNumber = t;
    this.draws.push({ kind: 'cooling', t });
    return this;
  }

  /** warmingNumber := t, drawn if the warming view is shown once the step is done. */
  showWarming(t: number): this {
    this.next.warmingNumber = t;
    this.draws.push({ kind: 'warming', t });
    return this;
  }

  /** Shows compartment b's target from the record. */
  showTarget(b: Box): this {
    return this.show(b === 0 ? this.record.leftTarget : this.record.rightTarget);
  }

  /** The ring again for what the shown view displays. */
  redraw(): this {
    this.draws.push({ kind: 'redraw' });
    return this;
  }

  /** The ring for t in the selected compartment's cooling range, whatever is shown. */
  drawCooling(t: number): this {
    this.draws.push({ kind: 'coolingFor', t });
    return this;
  }

  drawFill(fill: number): this {
    this.draws.push({ kind: 'fill', fill });
    return this;
  }

  finish(): DialState {
    const s = this.next;
    const cool = (t: number) => {
      const { min, max } = coolingRange(this.record, s.nowBox);
      return ringFillPercent(min, max, t);
    };
    const warm = (t: number) => {
      const { min, max } = warmingRange(this.record);
      return ringFillPercent(min, max, t);
    };
    for (const d of this.draws) {
      if (d.kind === 'cooling' && s.view === 0) s.ringFill = cool(d.t);
      else if (d.kind === 'warming' && s.view === 1) s.ringFill = warm(d.t);
      else if (d.kind === 'redraw')
        s.ringFill = s.view === 1 ? warm(s.warmingNumber) : cool(s.coolingNumber);
      else if (d.kind === 'coolingFor') s.ringFill = cool(d.t);
      else if (d.kind === 'fill') s.ringFill = d.fill;
    }
    return { ...s };
  }
}
