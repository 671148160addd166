import { useBackKeyRule } from '../../app/useBackKeyRule';
import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function HomeScreen() {
  useBackKeyRule();
  return <PlaceholderScreen name="Home" />;
}
