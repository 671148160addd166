// The ongoing notification's text: the fridge's name, and its temperatures as the fridge reads
// them now, in its own unit.
import { currentLanguage, LANGUAGE_TAGS, t } from '../../localization';
import type { FridgeFields } from '../../protocol/fridgeData';
import { EMPTY_DEGREE, unitString } from '../../protocol/limits';
import type { WatchContent } from './watchTypes';

export function watchContent(
  name: string,
  record: Readonly<FridgeFields> | undefined,
): WatchContent {
  if (!record) return { title: name, body: t('connecting') };
  const number = new Intl.NumberFormat(LANGUAGE_TAGS[currentLanguage()]);
  const unit = unitString(record.unit);
  const degrees = (value: number) => `${number.format(value)} ${unit}`;
  if (record.rightCurrent === EMPTY_DEGREE)
    return { title: name, body: degrees(record.leftCurrent) };
  return {
    title: name,
    body: `${t('left')} ${degrees(record.leftCurrent)} · ${t('right')} ${degrees(record.rightCurrent)}`,
  };
}
