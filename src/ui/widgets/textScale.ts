import { useWindowDimensions } from 'react-native';

/**
 * The user's text size as a factor of the standard one (1 = 100 %): what the phone's settings
 * say. The phones scale the app's texts themselves; layouts read this to make room.
 */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
