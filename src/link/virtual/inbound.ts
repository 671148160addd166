// The fridge's receive side. A central may split a long write into several packets, so the
// fridge gathers bytes until a frame is whole; a packet that starts a new frame discards an
// unfinished one, and anything that fails the frame checks is dropped.

import { decode, FRAME_HEADER, getHeaderIndex, isMessageComplete } from '../../protocol/frame';

/** Longer than any command; a buffer this long holds only noise. */
const MAX_PENDING = 256;

export class InboundFrames {
  private buffer: number[] = [];

  /** Takes one written packet; returns the payloads (code byte first) of the frames it completed. */
  push(packet: number[]): number[][] {
    const bytes = packet.map((b) => b & 0xff);
    if (bytes[0] === FRAME_HEADER && bytes[1] === FRAME_HEADER) this.buffer = [];
    let buf = this.buffer.concat(bytes);
    const payloads: number[][] = [];
    while (buf.length >= 2) {
      const h = getHeaderIndex(buf);
      if (h < 0) {
        buf = buf[buf.length - 1] === FRAME_HEADER ? [FRAME_HEADER] : [];
        break;
      }
      buf = buf.slice(h);
      const n = isMessageComplete(buf);
      if (n === 0) break;
      try {
        payloads.push(decode(buf.slice(0, n)));
      } catch {
        // a frame that fails its checks is not a command
      }
      buf = buf.slice(n);
    }
    this.buffer = buf.length > MAX_PENDING ? [] : buf;
    return payloads;
  }

  clear(): void {
    this.buffer = [];
  }
}
