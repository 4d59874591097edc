import { TitledScreen } from '@/ui/TitledScreen';

export default function AccountScreen() {
  return <TitledScreen title="Account" />;
}
