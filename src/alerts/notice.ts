// One alert as it is told to the user: raised once per episode, cleared once.
import { t, tf, type TextKey } from '../localization';
import type { AlertRule, Compartment } from './rules';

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

/** The notice in the language in use now. */
export function noticeOf(
  episode: AlertEpisode,
  phase: AlertNotice['phase'],
  fridgeName: string,
  twoCompartments: boolean,
): AlertNotice {
  // each table says its own sentence: its brackets, colon and full stop
  let what = episode.code
    ? tf('alertFaultCode', { code: episode.code })
    : t(RULE_TEXT[episode.rule]);
  if (episode.compartment && twoCompartments) {
    what = tf('alertIn', { alert: what, compartment: t(episode.compartment) });
  }
  const body = phase === 'raised' ? what : tf('alertCleared', { alert: what });
  return { ...episode, phase, title: fridgeName, body };
}
