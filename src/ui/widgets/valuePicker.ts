/** What opening a value picker takes: the whole numbers from `low` to `high`, both included. */
export interface ValuePickerRequest {
  title: string;
  low: number;
  high: number;
  /** Written straight after each number, no space. */
  suffix: string;
  /** The row brought into view; the first row when absent or not among the values. */
  start?: number;
  action(value: number): void;
}

/** Every whole number from low to high, ascending; none when the bounds are not numbers. */
export function pickerValues(low: number, high: number): number[] {
  if (!Number.isFinite(low) || !Number.isFinite(high)) return [];
  const from = Math.ceil(low);
  const to = Math.floor(high);
  const values: number[] = [];
  for (let v = from; v <= to; v += 1) values.push(v);
  return values;
}

/** Where the first value equal to `start` sits; 0 when none does or there is no start. */
export function startIndexOf(values: readonly number[], start: number | undefined): number {
  if (start === undefined) return 0;
  const at = values.indexOf(start);
  return at < 0 ? 0 : at;
}
