import './testing/virtualFridgesEnv';

import { act, render, screen } from '@testing-library/react-native';

import { getVirtualCentral } from '../link/platformCentral';
import { App } from './App';

afterAll(() => getVirtualCentral()?.dispose());

test('a first start on the virtual fridges lands on Search', async () => {
  const view = await render(<App />);
  expect(screen.queryByRole('header', { name: 'Search' })).toBeNull();
  await act(() => new Promise((r) => setTimeout(r, 600)));
  expect(screen.getByRole('header', { name: 'Search' })).toBeTruthy();
  expect(getVirtualCentral()?.fridges.map((f) => f.name)).toEqual(['TRN-A1']);
  await view.unmount();
});
