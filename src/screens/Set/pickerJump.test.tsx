import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PICKER_ROW_UNITS } from '../../ui/widgets/PickerModal';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { closeAfterEach, fridgeReports, openSet, press } from '../../testing/app/setScreen';

closeAfterEach();

const ROW = PICKER_ROW_UNITS * sizeUnit();
const SHOWN = { width: 300, height: 3 * ROW };

/** The list reports its visible rows as the phones' list does: after a layout and a scroll. */
async function listShowsFrom(row: number) {
  const list = screen.getByTestId('value-picker-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SHOWN } } });
  const contentSize = { width: SHOWN.width, height: 100 * ROW };
  await fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  await fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: row * ROW }, contentSize, layoutMeasurement: SHOWN },
  });
}

async function openMaxPicker() {
  await press(/^Max Temperature/);
}

// the jump asked of the list; the list itself is the platform's
let jumps: jest.SpyInstance;
beforeEach(() => {
  jumps = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});

describe('the value picker on the phones', () => {
  test('jumps to the start row once per opening, when the list first shows it is not in view', async () => {
    await openSet('TRN-A1:1');
    // 18 is the 18th value of 1 to 20
    await fridgeReports({ tempMax: 18 });
    await openMaxPicker();
    expect(jumps).not.toHaveBeenCalled();
    await listShowsFrom(0);
    expect(jumps.mock.calls).toEqual([[{ index: 17, animated: false }]]);

    // the user scrolls back to the top: the list stays where the user put it
    await listShowsFrom(5);
    await listShowsFrom(0);
    expect(jumps).toHaveBeenCalledTimes(1);

    // a new opening jumps again
    await fireEvent.press(screen.getByTestId('value-picker-backdrop'));
    await openMaxPicker();
    await listShowsFrom(0);
    expect(jumps.mock.calls).toEqual([
      [{ index: 17, animated: false }],
      [{ index: 17, animated: false }],
    ]);
  });

  test('a start row already in view is not jumped to, then or later in the same opening', async () => {
    await openSet('TRN-A1:1');
    await fridgeReports({ tempMax: 2 });
    await openMaxPicker();
    await listShowsFrom(0);
    await listShowsFrom(8);
    expect(jumps).not.toHaveBeenCalled();
  });
});
