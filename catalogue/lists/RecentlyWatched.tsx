import { TitledScreen } from '@/ui/TitledScreen';

export default function RecentlyWatched() {
  return <TitledScreen title="Recently Watched" />;
}
