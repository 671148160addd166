// The fridge end of a fake link: gathers written bytes into frames and answers them the way a
// fridge does, a status block for every command. Test code only.
import {
  CMD_BIND,
  decode,
  getHeaderIndex,
  isMessageComplete,
  makeCommand,
} from '../../protocol/frame';
import { encodeStatusBlock, modelDefaults } from '../../link/virtual';

export interface FridgeBehaviour {
  /** Model number of the status block (default 1). */
  model?: number;
  /** Whether it answers at all (a hung controller behind a live radio does not). */
  answers?: boolean;
  /** Pairing result byte it answers a pairing request with (default 1). */
  bindResult?: number;
}

export class FakeFridgeRadio {
  private buffer: number[] = [];
  /** Every whole frame received, as written. */
  readonly frames: number[][] = [];
  /** Every packet received, as the radio delivered it. */
  readonly packets: number[][] = [];

  constructor(readonly behaviour: FridgeBehaviour = {}) {}

  /** Takes one packet; returns the answer frames it completes. */
  receive(packet: number[]): number[][] {
    this.packets.push([...packet]);
    let buf = [...this.buffer, ...packet];
    const answers: number[][] = [];
    for (;;) {
      const h = getHeaderIndex(buf);
      if (h < 0) break;
      buf = buf.slice(h);
      const n = isMessageComplete(buf);
      if (n === 0) break;
      const frame = buf.slice(0, n);
      buf = buf.slice(n);
      let payload: number[];
      try {
        payload = decode(frame);
      } catch {
        continue;
      }
      this.frames.push(frame);
      if (this.behaviour.answers === false) continue;
      answers.push(this.answer(payload[0]));
    }
    this.buffer = buf.length > 256 ? [] : buf;
    return answers;
  }

  private answer(code: number): number[] {
    if (code === CMD_BIND) return makeCommand([CMD_BIND, this.behaviour.bindResult ?? 1]);
    const record = modelDefaults(this.behaviour.model ?? 1);
    return makeCommand([code, ...encodeStatusBlock(record)]);
  }
}
