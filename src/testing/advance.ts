// The one way tests move Jest's fake clock: inside act(), so React sees every timer's effects.
import { act } from '@testing-library/react-native';

export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
