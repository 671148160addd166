// One alert as it is told to the user: raised once per episode, cleared once, each with the
// reading that it is about.
import { t, tf, type TextKey } from '../localization';
import type { FridgeFields } from '../protocol/fridgeData';
import { EMPTY_DEGREE } from '../protocol/limits';
import { FridgeModel } from '../protocol/models';
import { batteryText, temperatureText } from './readingText';
import { cooledCompartments, type AlertRule, type Compartment } from './rules';

export interface AlertEpisode {
  /** The same for the raise and the clear of one episode; unique among open episodes. */
  key: string;
  fridgeId: string;
  rule: AlertRule;
  compartment?: Compartment;
  /** The fault code, for the fault rule. */
  code?: string;
}

export interface AlertNotice extends AlertEpisode {
  phase: 'raised' | 'cleared';
  /** The fridge's name as the user knows it. */
  title: string;
  body: string;
}

export const RULE_TEXT: Readonly<Record<AlertRule, TextKey>> = {
  temperature: 'alertTemperature',
  battery: 'alertBattery',
  fault: 'alertFault',
  linkLost: 'alertLinkLost',
};

// a fridge-or-freezer reports its one compartment through both fields
const twoCompartments = (r: Readonly<FridgeFields> | undefined) =>
  r !== undefined && r.rightCurrent !== EMPTY_DEGREE && r.model !== FridgeModel.fridgeOrFreezer;

/** The sentence of the reading an episode is about, when the record has it. */
function readingOf(episode: AlertEpisode, r: Readonly<FridgeFields> | undefined) {
  if (!r) return undefined;
  if (episode.rule === 'temperature') {
    const c = cooledCompartments(r).find((x) => x.compartment === episode.compartment);
    if (!c) return undefined;
    return tf('alertReadingTemperature', {
      now: temperatureText(c.current, r.unit),
      target: temperatureText(c.target, r.unit),
    });
  }
  if (episode.rule === 'battery') {
    const value = batteryText(r);
    return value ? tf('alertReadingBattery', { value }) : undefined;
  }
  return undefined;
}

/** The notice in the language in use now, from the record as it stands. */
export function noticeOf(
  episode: AlertEpisode,
  phase: AlertNotice['phase'],
  fridgeName: string,
  record: Readonly<FridgeFields> | undefined,
): AlertNotice {
  // each table says its own sentences: its brackets, colon and full stops
  let what = episode.code
    ? tf('alertFaultCode', { code: episode.code })
    : t(RULE_TEXT[episode.rule]);
  if (episode.compartment && twoCompartments(record)) {
    what = tf('alertIn', { alert: what, compartment: t(episode.compartment) });
  }
  let body = phase === 'cleared' ? tf('alertCleared', { alert: what }) : what;
  const reading = readingOf(episode, record);
  if (reading) body = tf('twoSentences', { first: body, second: reading });
  return { ...episode, phase, title: fridgeName, body };
}
