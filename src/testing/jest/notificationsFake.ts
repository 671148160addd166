// expo-notifications under Jest: its native module cannot run here. Answers as the phone would
// (the permission prompt's answer is set by the test) and keeps what the app asked for.
type Listener = (response: unknown) => void;

export const calls = {
  permissionRequests: 0,
  shown: [] as { title?: string; body?: string; data?: Record<string, unknown> }[],
  channels: [] as string[],
};
let answer = true;
const listeners = new Set<Listener>();

/** The answer the next permission prompt gives. */
export function answerPermission(granted: boolean): void {
  answer = granted;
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
}

export const AndroidImportance = { HIGH: 5, DEFAULT: 3 };
export function setNotificationHandler(): void {}
export async function setNotificationChannelAsync(id: string) {
  calls.channels.push(id);
  return null;
}
export async function requestPermissionsAsync() {
  calls.permissionRequests += 1;
  return { granted: answer, status: answer ? 'granted' : 'denied', canAskAgain: true };
}
export async function getPermissionsAsync() {
  return { granted: answer, status: answer ? 'granted' : 'denied', canAskAgain: true };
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
