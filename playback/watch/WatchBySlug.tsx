import { TitledScreen } from '@/ui/TitledScreen';

export default function WatchBySlug() {
  return <TitledScreen title="Watch" />;
}
