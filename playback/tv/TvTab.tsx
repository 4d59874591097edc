import { TitledScreen } from '@/ui/TitledScreen';

export default function TvTab() {
  return <TitledScreen title="Live TV" />;
}
