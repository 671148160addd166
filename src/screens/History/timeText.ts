const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time, "2026-01-02 03:04": read the same in every language. */
export function timeText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
