import { TitledScreen } from '@/ui/TitledScreen';

export default function TvChannelScreen() {
  return <TitledScreen title="Channel" />;
}
