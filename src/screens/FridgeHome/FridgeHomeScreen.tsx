import { Placeholder } from '../../ui/widgets/Placeholder';

// not built yet: shows its name
export function FridgeHomeScreen() {
  return <Placeholder name="FridgeHome" />;
}
