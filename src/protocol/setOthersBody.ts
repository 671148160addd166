import { sintToByte } from './bytes';
import type { FridgeFields } from './fridgeFields';
import { CMD_SET_OTHERS } from './frame';
import { EXTENDED_FRAMES_FROM, FridgeModel } from './models';

/**
 * Payload of the set-others command (code byte first). `singleShortBlock` (1) sends the left
 * part only, models from `iceMaker` (9) on a long tail, every other model (0, negatives, and a
 * garbled non-number) one zero byte.
 */
export function setOthersBody(r: FridgeFields): number[] {
  const s = sintToByte;
  const body = [
    CMD_SET_OTHERS,
    r.locked,
    r.poweredOn,
    r.runMode,
    r.batSaver,
    s(r.leftTarget),
    s(r.tempMax),
    s(r.tempMin),
    s(r.leftRetDiff),
    r.startDelay,
    r.unit,
    s(r.leftTCHot),
    s(r.leftTCMid),
    s(r.leftTCCold),
    s(r.leftTCHalt),
  ];
  if (r.model === FridgeModel.singleShortBlock) return body;
  // the body carries hotTarget before model, the reverse of the status block
  body.push(
    s(r.rightTarget),
    s(r.rightMax),
    s(r.rightMin),
    s(r.rightRetDiff),
    s(r.rightTCHot),
    s(r.rightTCMid),
    s(r.rightTCCold),
    s(r.rightTCHalt),
    s(r.hotTarget),
    s(r.model),
  );
  // the long tail carries the switch, sleep and sterilization bytes
  if (r.model >= EXTENDED_FRAMES_FROM) {
    body.push(s(r.runningStatus), s(r.sleep), s(r.disinfect), 0, 0, 0, 0, 0, 0);
  } else {
    body.push(0);
  }
  return body;
}
