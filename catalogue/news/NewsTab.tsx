import { TitledScreen } from '@/ui/TitledScreen';

export default function NewsTab() {
  return <TitledScreen title="News" />;
}
