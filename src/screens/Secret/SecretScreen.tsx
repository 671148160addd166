import { Placeholder } from '../../ui/widgets/Placeholder';

// not built yet: shows its name
export function SecretScreen() {
  return <Placeholder name="Secret" />;
}
