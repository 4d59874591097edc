import { TitledScreen } from '@/ui/TitledScreen';

export default function AgeRestricted() {
  return <TitledScreen title="Age restriction" />;
}
