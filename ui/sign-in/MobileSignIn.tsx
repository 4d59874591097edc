import { TitledScreen } from '@/ui/TitledScreen';

export default function MobileSignIn() {
  return <TitledScreen title="Sign in with WhatsApp" />;
}
