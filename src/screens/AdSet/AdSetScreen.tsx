import { Placeholder } from '../../ui/widgets/Placeholder';

// not built yet: shows its name
export function AdSetScreen() {
  return <Placeholder name="AdSet" />;
}
