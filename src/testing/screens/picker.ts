// Reads an open value picker the way a user scrolls through it.
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../advance';

const labels = () =>
  screen.getAllByRole('menuitem').map((item) => String(item.props.accessibilityLabel));

/** The first and the last row of the open picker (the list is scrolled to its end to see it). */
export async function pickerEnds(testID = 'value-picker'): Promise<[string, string]> {
  const first = labels()[0];
  const list = screen.getByTestId(`${testID}-list`);
  const size = { width: 300, height: 300 };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  const height = 1e5;
  await fireEvent(list, 'contentSizeChange', size.width, height);
  // the list draws its rows in batches: keep scrolling to the end until the last is drawn
  for (let i = 0; i < 4; i += 1) {
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - size.height },
        contentSize: { width: size.width, height },
        layoutMeasurement: size,
      },
    });
    await advance(100);
  }
  const all = labels();
  return [first, all[all.length - 1]];
}

/** The picker rows now drawn. */
export const pickerRows = labels;

/** Chooses the row showing `label`. */
export async function choose(label: string): Promise<void> {
  await fireEvent.press(screen.getByRole('menuitem', { name: label }));
}
