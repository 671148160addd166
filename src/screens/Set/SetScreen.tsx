import { Placeholder } from '../../ui/widgets/Placeholder';

// not built yet: shows its name
export function SetScreen() {
  return <Placeholder name="Set" />;
}
