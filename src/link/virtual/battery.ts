// The slow life of a virtual fridge's battery: it runs down while the fridge runs, and at a
// quarter full a charger (a drive, a solar panel) brings it back up to full. One percent per
// step, and the voltage follows the percentage (12.6 V at 82 %, 11.8 V at 20 %).

import type { FridgeFields } from '../../protocol/fridgeData';

const NO_PERCENT = 127;
/** Steps of the battery per percent: running down, charging. */
const STEPS_PER_PERCENT_DOWN = 5;
const STEPS_PER_PERCENT_UP = 1;
const CHARGE_FROM = 25;
const FULL = 100;
/** Tenths of a volt per percent. */
const TENTHS_PER_PERCENT = 0.13;

export class VirtualBattery {
  private charging = false;
  private steps = 0;
  /** The voltage in tenths, with what rounding left over; follows a voltage set from outside. */
  private tenths?: number;

  /** The battery fields one step later; absent when they stay. */
  step(
    r: Readonly<FridgeFields>,
  ): Pick<FridgeFields, 'batPercent' | 'batVolInt' | 'batVolDec'> | undefined {
    if (r.batPercent === NO_PERCENT) return undefined;
    if (!this.charging && r.batPercent <= CHARGE_FROM) this.charging = true;
    if (this.charging && r.batPercent >= FULL) this.charging = false;
    // a fridge switched off draws nothing to speak of
    if (!this.charging && r.poweredOn !== 1) return undefined;
    this.steps += 1;
    if (this.steps < (this.charging ? STEPS_PER_PERCENT_UP : STEPS_PER_PERCENT_DOWN))
      return undefined;
    this.steps = 0;
    const by = this.charging ? 1 : -1;
    const batPercent = Math.max(0, Math.min(FULL, r.batPercent + by));
    const shown = r.batVolInt * 10 + r.batVolDec;
    // no voltage read: the percentage moves alone
    if (shown === 0) return { batPercent, batVolInt: 0, batVolDec: 0 };
    if (this.tenths === undefined || Math.round(this.tenths) !== shown) this.tenths = shown;
    this.tenths += (batPercent - r.batPercent) * TENTHS_PER_PERCENT;
    const tenths = Math.max(0, Math.round(this.tenths));
    return { batPercent, batVolInt: Math.floor(tenths / 10), batVolDec: tenths % 10 };
  }
}
