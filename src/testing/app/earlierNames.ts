import { STORED_NAME } from '../../state/storedNames';
import type { UserState } from '../../state/userSlice';

/**
 * Every field of the section under the name earlier builds wrote it with: they saved the run's
 * own fields too, which this build never reads.
 */
export const EARLIER_NAME: Readonly<Record<keyof UserState, string>> = {
  ...STORED_NAME,
  searching: 'isSearch',
  linkStatus: 'isConnect',
  fridgeRecord: 'nowFridge',
  searchWhenShown: 'autoSearch',
  resetSent: 'resizeFlag',
  fridgeSwitched: 'changeFridge',
  busy: 'flag',
};

const isField = (key: string): key is keyof UserState =>
  Object.prototype.hasOwnProperty.call(EARLIER_NAME, key);

/** A section as an earlier build would have written it (names it never had pass as they are). */
export function earlierSection(
  user: Partial<UserState> | Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(user)) {
    out[isField(key) ? EARLIER_NAME[key] : key] = value;
  }
  return out;
}

const CODE_NAME: Readonly<Record<string, keyof UserState>> = Object.fromEntries(
  Object.entries(EARLIER_NAME).map(([code, earlier]) => [earlier, code as keyof UserState]),
);

/** What storage holds, under the code's names (names it does not know pass as they are). */
export function fromEarlierSection(stored: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) out[CODE_NAME[key] ?? key] = value;
  return out;
}
