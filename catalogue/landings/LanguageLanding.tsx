import { TitledScreen } from '@/ui/TitledScreen';

export default function LanguageLanding() {
  return <TitledScreen title="Language" />;
}
