import { TitledScreen } from '@/ui/TitledScreen';

export default function Doc() {
  return <TitledScreen title="Document" />;
}
