import { TitledScreen } from '@/ui/TitledScreen';

export default function Help() {
  return <TitledScreen title="Help" />;
}
