import { TitledScreen } from '@/ui/TitledScreen';

export default function SignIn() {
  return <TitledScreen title="Sign in" />;
}
