import { TitledScreen } from '@/ui/TitledScreen';

export default function WatchById() {
  return <TitledScreen title="Watch" />;
}
