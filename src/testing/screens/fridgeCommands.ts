// What a virtual fridge receives, decoded, for tests that check the frames a screen sends.
import { readSetOthersBody, type VirtualFridge } from '../../link/virtual';
import { InboundFrames } from '../../link/virtual/inbound';
import { CMD_SET_OTHERS } from '../../protocol/frame';
import type { FridgeFields } from '../../protocol/fridgeData';

export interface CommandLog {
  /** Every command payload received so far (code byte first), status queries included. */
  payloads(): number[][];
  /** The set-others commands, their bodies read as the fridge reads them. */
  setOthers(): Partial<FridgeFields>[];
  /** Commands with this code. */
  count(code: number): number;
  /** Forgets what was received so far. */
  clear(): void;
}

/** Starts recording the packets written to the fridge (they still reach it). */
export function watchCommands(fridge: VirtualFridge): CommandLog {
  const spy = jest.spyOn(fridge, 'receive');
  let from = 0;
  const payloads = () => {
    const inbound = new InboundFrames();
    return spy.mock.calls.slice(from).flatMap(([packet]) => inbound.push(packet));
  };
  return {
    payloads,
    setOthers: () =>
      payloads()
        .filter((p) => p[0] === CMD_SET_OTHERS)
        .map((p) => readSetOthersBody(p, fridge.state.model) ?? {}),
    count: (code) => payloads().filter((p) => p[0] === code).length,
    clear: () => {
      from = spy.mock.calls.length;
    },
  };
}
