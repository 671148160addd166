import { useBackKeyRule } from '../../ui/navigation/useBackKeyRule';
import { Placeholder } from '../../ui/widgets/Placeholder';

export function HomeScreen() {
  useBackKeyRule();
  return <Placeholder name="Home" />;
}
