import { TitledScreen } from '@/ui/TitledScreen';

export default function RadioTab() {
  return <TitledScreen title="Radio" />;
}
