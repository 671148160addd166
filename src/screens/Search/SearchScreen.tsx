import { useBackKeyRule } from '../../ui/navigation/useBackKeyRule';
import { Placeholder } from '../../ui/widgets/Placeholder';

export function SearchScreen() {
  useBackKeyRule();
  return <Placeholder name="Search" />;
}
