// Reading the Home screen the way a screen reader does, for the screen's tests.
import { fireEvent, screen } from '@testing-library/react-native';

import { RING_SWEEP } from '../../screens/Home/dial/Ring';
import { sizeUnit } from '../../ui/widgets/sizeUnit';

const rem = sizeUnit();

export const dial = () => screen.getByRole('adjustable', { name: 'Target temperature' });

/** What the dial announces: its number with the unit (or "F7/8"), and its range. */
export function dialValue(): { text: string; min?: number; max?: number } {
  const v = dial().props.accessibilityValue as { text: string; min?: number; max?: number };
  return { text: v.text, min: v.min, max: v.max };
}

/** Labels of the checked radio buttons (compartment, cooling/warming). */
export const checkedChoices = (): string[] =>
  screen
    .queryAllByRole('radio')
    .filter((el) => el.props.accessibilityState?.checked === true)
    .map((el) => String(el.props.accessibilityLabel));

/** The ring's fill in percent, read back from the end of the drawn arc (0 when none is drawn). */
export function ringFill(): number {
  const paths: { props: Record<string, unknown> }[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const el = node as { type?: unknown; props: Record<string, unknown>; children?: unknown[] };
    if (el.type === 'RNSVGPath') paths.push(el);
    for (const child of el.children ?? []) walk(child);
  };
  walk(screen.getByTestId('dial-ring'));
  // the track first, then the filled part when there is one
  const fill = paths[1];
  if (!fill) return 0;
  const size = 8 * rem;
  const c = size / 2;
  const nums =
    String(fill.props.d)
      .match(/-?[\d.]+(e-?\d+)?/g)
      ?.map(Number) ?? [];
  const [x, y] = nums.slice(-2);
  // the arc starts at -135 degrees from the top and runs clockwise
  const deg = (Math.atan2(x - c, c - y) * 180) / Math.PI + 135;
  return Math.round((deg / RING_SWEEP) * 10000) / 100;
}

export const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));

export const pressChoice = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('radio', { name }));

export const slider = () => screen.getByRole('adjustable', { name: /–/ });

/** Drags the slider's thumb to each value in turn, as the native slider reports it. */
export async function drag(...values: number[]) {
  for (const value of values) {
    await fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value, fromUser: true } });
  }
}

export async function release(value: number) {
  await fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value } });
}

export const unitButton = () => screen.getByRole('button', { name: /Temp unit switch/ });

export const isDisabled = (el: { props: Record<string, unknown> }) =>
  (el.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
