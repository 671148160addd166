/**
 * How long polling goes on without any answer from the fridge before the link counts as lost:
 * four idle query periods (7 ticks of 300 ms each on screen). A write can look sent without
 * reaching the fridge (the fallback without response is never answered) and notifications can
 * be off without a word, so a missing answer is the only sign left of a deaf link.
 */
export const ANSWER_LIMIT_MS = 4 * 7 * 300;

/**
 * Whether nothing was heard since `since` (the later of polling's start and the last answer)
 * for `limit` (four query periods of the pace in use).
 */
export function answerOverdue(
  since: number,
  heardAt: number | undefined,
  now: number,
  limit = ANSWER_LIMIT_MS,
): boolean {
  return now - Math.max(since, heardAt ?? since) >= limit;
}
