// Marks along the time axis, in local time: each midnight on ranges of days (so a spike can be
// placed in its day), each few hours on shorter ones. Labels only where there is room for them.
import { currentLanguage, LANGUAGE_TAGS } from '../../../localization';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Room a label needs, in pixels, so two never touch. */
const LABEL_ROOM = { day: 46, hour: 38 };

export interface TimeTick {
  /** Column from the plot's left edge. */
  x: number;
  /** Time of the mark, ms since 1970. */
  at: number;
  /** Shown under the temperatures; none where it would crowd the one before. */
  label?: string;
}

const formats = new Map<string, Intl.DateTimeFormat>();
function format(kind: 'week' | 'month' | 'hour'): Intl.DateTimeFormat {
  const tag = `${LANGUAGE_TAGS[currentLanguage()]}-u-nu-latn`;
  const key = `${tag}:${kind}`;
  let f = formats.get(key);
  if (!f) {
    const options: Intl.DateTimeFormatOptions =
      kind === 'week'
        ? { weekday: 'short', day: 'numeric' }
        : kind === 'month'
          ? { day: 'numeric', month: 'short' }
          : { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
    f = new Intl.DateTimeFormat(tag, options);
    formats.set(key, f);
  }
  return f;
}

/** Local midnights (or whole hours `stepHours` apart) inside [from, to). */
function marks(from: number, to: number, stepHours: number | undefined): number[] {
  const d = new Date(from);
  if (stepHours === undefined) d.setHours(0, 0, 0, 0);
  else d.setHours(Math.floor(d.getHours() / stepHours) * stepHours, 0, 0, 0);
  const out: number[] = [];
  for (let guard = 0; guard < 400; guard += 1) {
    if (d.getTime() >= from && d.getTime() < to) out.push(d.getTime());
    if (d.getTime() >= to) break;
    // by the calendar, so a change to or from summer time keeps the marks on the hour
    if (stepHours === undefined) d.setDate(d.getDate() + 1);
    else d.setHours(d.getHours() + stepHours);
  }
  return out;
}

/** The ticks of a span drawn across `columns` pixels. */
export function timeTicks(span: { from: number; to: number }, columns: number): TimeTick[] {
  const ms = span.to - span.from;
  const perColumn = ms / columns;
  const byDay = ms > 36 * HOUR;
  const stepHours = byDay ? undefined : ms > 8 * HOUR ? 3 : 1;
  const kind = byDay ? (ms > 8 * DAY ? 'month' : 'week') : 'hour';
  const spacing = (byDay ? DAY : (stepHours ?? 1) * HOUR) / perColumn;
  const every = Math.max(1, Math.ceil((byDay ? LABEL_ROOM.day : LABEL_ROOM.hour) / spacing));
  const room = byDay ? LABEL_ROOM.day : LABEL_ROOM.hour;
  let last = -Infinity;
  return marks(span.from, span.to, stepHours).map((at, i) => {
    const x = (at - span.from) / perColumn;
    // a label starts at its mark
    const fits = i % every === 0 && x - last >= room && x + room <= columns;
    if (!fits) return { x, at };
    last = x;
    return { x, at, label: format(kind).format(at) };
  });
}
