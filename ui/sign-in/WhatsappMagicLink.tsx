import { TitledScreen } from '@/ui/TitledScreen';

export default function WhatsappMagicLink() {
  return <TitledScreen title="Signing in" />;
}
