import { TitledScreen } from '@/ui/TitledScreen';

export default function Home() {
  return <TitledScreen title="Movies" />;
}
