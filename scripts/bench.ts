// Cost of taking one status notification (37-byte block) through intake and decode, next to a
// bare pass that only sums the same bytes. Run with `npm run bench`.
import { CMD_READ, intakeChunk, makeCommand } from '../src/protocol';

const ITERATIONS = 1_000_000;
const WARMUP = 200_000;

const block = Array.from({ length: 37 }, (_, i) => (i * 29 + 7) & 0xff);
const frame = makeCommand([CMD_READ, ...block]);

function intakeRun(count: number): number {
  let seen = 0;
  for (let i = 0; i < count; i++) {
    const { buffer, response } = intakeChunk(undefined, frame);
    if (buffer !== undefined || response === undefined || response.cmd !== CMD_READ) {
      throw new Error('bench frame did not decode');
    }
    seen += response.data.model;
  }
  return seen;
}

function checksumRun(count: number): number {
  let seen = 0;
  for (let i = 0; i < count; i++) {
    let sum = 0;
    for (let j = 0; j < frame.length - 2; j++) sum += frame[j];
    seen += sum & 0xffff;
  }
  return seen;
}

function timeNs(run: (count: number) => number): { nsPerOp: number; sink: number } {
  run(WARMUP);
  const start = process.hrtime.bigint();
  const sink = run(ITERATIONS);
  const elapsed = Number(process.hrtime.bigint() - start);
  return { nsPerOp: elapsed / ITERATIONS, sink };
}

const intake = timeNs(intakeRun);
const checksum = timeNs(checksumRun);

console.log(`frame: ${frame.length} bytes (37-byte status block), ${ITERATIONS} iterations each`);
console.log(`intake + decode: ${intake.nsPerOp.toFixed(1)} ns/op`);
console.log(`checksum pass:   ${checksum.nsPerOp.toFixed(1)} ns/op`);
console.log(`ratio:           ${(intake.nsPerOp / checksum.nsPerOp).toFixed(1)}x`);
// keep the results alive so no pass is optimised away
if (intake.sink === -1 || checksum.sink === -1) console.log('unreachable');
