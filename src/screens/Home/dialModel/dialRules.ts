import type { FridgeFields } from '../../../protocol/fridgeData';
import { leftEmpty, rightEmpty } from '../../../protocol/limits';
import { FridgeModel } from '../../../protocol/models';
import type { DialState } from './dialState';
import { DialStep } from './dialStep';
import type { Box } from './ranges';

type Rec = Readonly<FridgeFields>;

/** The compartment a fridge opens on: its run mode where that chooses the range, else left if present. */
export function startBox(r: Rec): Box {
  if (r.scopeTempIntoRight) return r.runMode === 1 ? 1 : 0;
  return leftEmpty(r) ? 1 : 0;
}

/** Start-up rule (also after a fridge switch): select, then show both targets. */
export function startRule(before: Readonly<DialState>, r: Rec): DialState {
  const step = new DialStep(before, r);
  step.set('nowBox', startBox(r));
  step.showWarming(r.hotTarget);
  step.showTarget(step.state.nowBox);
  return step.finish();
}

/** Re-placing from a record (after a reset, or a unit change): both targets again. */
export function reshowTargets(before: Readonly<DialState>, r: Rec): DialState {
  const step = new DialStep(before, r);
  step.showWarming(r.hotTarget);
  step.showTarget(step.state.nowBox);
  return step.finish();
}

/**
 * The dial's rules for a new record. Every test reads `before` (the state as it stood before
 * this record); effects apply in the order below, a later one replacing an earlier one's.
 */
export function dialRules(before: Readonly<DialState>, prev: Rec, now: Rec): DialState {
  const step = new DialStep(before, now);
  const sameUnit = prev.unit === now.unit;
  const scoped = now.scopeTempIntoRight;

  // a range end moved past the shown target drags it along
  if (sameUnit && prev.tempMax !== now.tempMax) {
    if (now.tempMax <= before.coolingNumber) step.show(now.tempMax);
    else step.redraw();
  }
  if (sameUnit && prev.rightMax !== now.rightMax && before.nowBox === 1 && scoped) {
    if (now.rightMax <= before.coolingNumber) step.show(now.rightMax);
    else step.redraw();
  }
  if (sameUnit && prev.tempMin !== now.tempMin) {
    if (now.tempMin >= before.coolingNumber) step.show(now.tempMin);
    else step.redraw();
  }
  if (sameUnit && prev.rightMin !== now.rightMin && before.nowBox === 1 && scoped) {
    if (now.rightMin >= before.coolingNumber) step.show(now.rightMin);
    else step.redraw();
  }

  // follow the fridge's targets unless the user is adjusting
  if (sameUnit && !before.isAdjusting) {
    if (before.nowBox === 0 && before.coolingNumber !== now.leftTarget) step.show(now.leftTarget);
    if (before.nowBox === 1 && before.coolingNumber !== now.rightTarget) step.show(now.rightTarget);
    if (before.view === 1 && before.warmingNumber !== now.hotTarget && now.showHotTemp) {
      step.showWarming(now.hotTarget);
    }
  }

  // a compartment appearing or disappearing moves the selection
  if (!before.awaitingFirstRecord && now.runMode !== 2) {
    if (prev.leftCurrent !== now.leftCurrent) {
      if (leftEmpty(now)) step.set('nowBox', 1).showTarget(1).set('sensorFault', false);
      else if (leftEmpty(prev)) step.set('nowBox', 0).showTarget(0).set('sensorFault', false);
    }
    if (prev.rightCurrent !== now.rightCurrent) {
      if (rightEmpty(now)) step.set('nowBox', 0).showTarget(0).set('sensorFault', false);
      else if (rightEmpty(prev)) step.set('nowBox', 1).showTarget(1).set('sensorFault', false);
    }
  }

  // no reading at all: a sensor fault, the ring drawn at the range's lower end
  if (leftEmpty(now) && rightEmpty(now) && !before.sensorFault) {
    step.set('sensorFault', true).drawCooling(now.tempMin);
  }

  // the view follows the run mode: warming for runMode 2, cooling otherwise
  if (now.runMode === 2 && before.view === 0) {
    step.set('view', 1);
    if (now.showHotTemp) step.showWarming(now.hotTarget);
    else step.set('warmingNumber', 50).drawFill(100);
  }
  if (now.runMode !== 2 && before.view === 1) {
    // select the compartment whose target is shown, or a press would send it to the other one
    const box = startBox(now);
    step.set('view', 0).set('nowBox', box).showTarget(box);
  }

  // one compartment with two ranges: the selection follows the run mode
  if (scoped && (now.runMode === 0 || now.runMode === 1) && before.nowBox !== now.runMode) {
    step.set('nowBox', now.runMode).showTarget(now.runMode);
  }

  // the partition moves the left range
  const partitionMoved = prev.partition !== now.partition;
  if (now.model === FridgeModel.dualPartition && partitionMoved) step.drawCooling(now.leftTarget);

  // the right compartment went away while selected
  if (!leftEmpty(now) && rightEmpty(now) && before.nowBox === 1) {
    step.set('nowBox', 0).showTarget(0);
  }

  // a new unit re-places everything; last, so that nothing above undoes it
  if (!sameUnit) {
    step.showWarming(now.hotTarget);
    step.showTarget(step.state.nowBox);
  }
  return step.finish();
}
