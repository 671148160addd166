import { Placeholder } from '../../ui/widgets/Placeholder';

// not built yet: shows its name
export function TipsScreen() {
  return <Placeholder name="Tips" />;
}
