// expo-notifications under Jest: its native module cannot run here. Answers as the phone would
// (the permission prompt's answer is set by the test) and keeps what the app asked for.
type Listener = (response: unknown) => void;

export const calls = {
  permissionRequests: 0,
  shown: [] as { title?: string; body?: string; data?: Record<string, unknown> }[],
  channels: [] as string[],
};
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
export async function scheduleNotificationAsync(request: {
  content: (typeof calls.shown)[number];
}) {
  calls.shown.push(request.content);
  return String(calls.shown.length);
}
export function addNotificationResponseReceivedListener(listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
