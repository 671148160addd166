// expo-notifications under Jest: its native module cannot run here. Answers as the phone would
// (the permission prompt's answer is set by the test) and keeps what the app asked for.
type Listener = (response: unknown) => void;

interface Content {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export const calls = {
  permissionRequests: 0,
  shown: [] as Content[],
  channels: [] as string[],
  /** The identifier of each shown one, in the order of `shown`. */
  shownIds: [] as (string | undefined)[],
};

/** Waiting in the system: it delivers them at their time, whatever the app's timers do. */
const scheduled = new Map<string, { content: Content; dueAt: number }>();
let nextId = 0;
type Status = 'undetermined' | 'granted' | 'denied';
let answer = true;
let status: Status = 'undetermined';
const listeners = new Set<Listener>();

/** The answer the next permission prompt gives. */
export function answerPermission(granted: boolean): void {
  answer = granted;
}

/** The user changed the app's permission in the phone's settings. */
export function setSystemPermission(next: Status): void {
  status = next;
}

/** The user taps a notification. */
export function tapNotification(data: Record<string, unknown>): void {
  const response = { notification: { request: { content: { data } } }, actionIdentifier: 'tap' };
  for (const listener of [...listeners]) listener(response);
}

export function resetNotifications(): void {
  calls.permissionRequests = 0;
  calls.shown = [];
  calls.channels = [];
  calls.shownIds = [];
  scheduled.clear();
  answer = true;
  status = 'undetermined';
}

export const AndroidImportance = { HIGH: 5, DEFAULT: 3 };
export function setNotificationHandler(): void {}
export async function setNotificationChannelAsync(id: string) {
  calls.channels.push(id);
  return null;
}
// as the phones do: the prompt shows while undetermined only, and its answer stays
export async function requestPermissionsAsync() {
  calls.permissionRequests += 1;
  if (status === 'undetermined') status = answer ? 'granted' : 'denied';
  return getPermissionsAsync();
}
export async function getPermissionsAsync() {
  return { granted: status === 'granted', status, canAskAgain: status === 'undetermined' };
}
export const SchedulableTriggerInputTypes = { TIME_INTERVAL: 'timeInterval' } as const;

function deliver(identifier: string | undefined, content: Content): void {
  calls.shown.push(content);
  calls.shownIds.push(identifier);
}

/** The system's clock reached what was scheduled: shows what is due, oldest first. */
export function deliverDue(now = Date.now()): void {
  const due = [...scheduled]
    .filter(([, s]) => s.dueAt <= now)
    .sort((a, b) => a[1].dueAt - b[1].dueAt);
  for (const [id, { content }] of due) {
    scheduled.delete(id);
    deliver(id, content);
  }
}

/** What waits in the system, by identifier, with when it is due. */
export function scheduledNow(): { id: string; dueAt: number; content: Content }[] {
  return [...scheduled].map(([id, s]) => ({ id, ...s }));
}

// as the phones do: a request replaces a waiting one of the same identifier; one with a time
// interval waits, one without a time (null, or only Android's channel) shows at once
export async function scheduleNotificationAsync(request: {
  identifier?: string;
  content: Content;
  trigger?: { type?: string; seconds?: number; channelId?: string } | null;
}) {
  const identifier = request.identifier ?? `n${(nextId += 1)}`;
  scheduled.delete(identifier);
  const trigger = request.trigger;
  if (trigger?.type === SchedulableTriggerInputTypes.TIME_INTERVAL) {
    const seconds = Number(trigger.seconds);
    if (!(seconds > 0)) throw new Error('time interval trigger needs seconds above 0');
    scheduled.set(identifier, { content: request.content, dueAt: Date.now() + seconds * 1000 });
  } else {
    deliver(identifier, request.content);
  }
  return identifier;
}
export async function cancelScheduledNotificationAsync(identifier: string) {
  scheduled.delete(identifier);
}
export function addNotificationResponseReceivedListener(listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
