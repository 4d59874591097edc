import { TitledScreen } from '@/ui/TitledScreen';

export default function GenreLanding() {
  return <TitledScreen title="Genre" />;
}
