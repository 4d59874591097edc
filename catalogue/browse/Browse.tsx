import { TitledScreen } from '@/ui/TitledScreen';

export default function Browse() {
  return <TitledScreen title="Browse" />;
}
