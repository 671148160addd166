import { byteToSInt } from './bytes';
import type { FridgeFields } from './fridgeFields';
import { EMPTY_DEGREE } from './limits';

const s = byteToSInt;
// unsigned bytes are masked too, so a stray value never leaves 0..255
const u = (v: number): number => v & 0xff;

/**
 * Fills `r` from a status block (the payload of a status-type response without its code).
 * Never reads past the block's end: a field whose byte is missing keeps the value the record
 * already had (the default, for a fresh record). That covers the odd lengths no fridge sends:
 * shorter than 18 reads what is there and still marks the right compartment absent; 19 to 29
 * reads the second group only as far as it goes.
 */
export function fetchData(r: FridgeFields, b: number[]): void {
  const n = b.length;
  if (n > 0) r.locked = u(b[0]);
  if (n > 1) r.poweredOn = u(b[1]);
  if (n > 2) r.runMode = u(b[2]);
  if (n > 3) r.batSaver = u(b[3]);
  if (n > 4) r.leftTarget = s(b[4]);
  if (n > 5) r.tempMax = s(b[5]);
  if (n > 6) r.tempMin = s(b[6]);
  if (n > 7) r.leftRetDiff = s(b[7]);
  if (n > 8) r.startDelay = u(b[8]);
  if (n > 9) r.unit = u(b[9]);
  if (n > 10) r.leftTCHot = s(b[10]);
  if (n > 11) r.leftTCMid = s(b[11]);
  if (n > 12) r.leftTCCold = s(b[12]);
  if (n > 13) r.leftTCHalt = s(b[13]);
  if (n > 14) r.leftCurrent = s(b[14]);
  if (n > 15) r.batPercent = u(b[15]);
  if (n > 16) r.batVolInt = u(b[16]);
  if (n > 17) r.batVolDec = u(b[17]);
  // up to 18 bytes: the single-compartment form
  if (n < 19) {
    r.rightCurrent = EMPTY_DEGREE;
    return;
  }
  r.rightTarget = s(b[18]);
  if (n > 19) r.rightMax = s(b[19]);
  if (n > 20) r.rightMin = s(b[20]);
  if (n > 21) r.rightRetDiff = s(b[21]);
  if (n > 22) r.rightTCHot = s(b[22]);
  if (n > 23) r.rightTCMid = s(b[23]);
  if (n > 24) r.rightTCCold = s(b[24]);
  if (n > 25) r.rightTCHalt = s(b[25]);
  if (n > 26) r.rightCurrent = s(b[26]);
  if (n > 27) r.runningStatus = u(b[27]);
  if (n > 28) r.model = s(b[28]);
  if (n > 29) r.hotTarget = s(b[29]);
  // 36 bytes or fewer: warn, sleep, partition and disinfect keep their values
  if (n < 37) return;
  r.warn = u(b[30]);
  r.sleep = u(b[31]);
  r.partition = u(b[32]);
  r.disinfect = u(b[33]);
}
