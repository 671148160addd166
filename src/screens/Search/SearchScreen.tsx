import { useBackKeyRule } from '../../app/useBackKeyRule';
import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function SearchScreen() {
  useBackKeyRule();
  return <PlaceholderScreen name="Search" />;
}
