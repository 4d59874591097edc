import { TitledScreen } from '@/ui/TitledScreen';

export default function Devices() {
  return <TitledScreen title="Devices" />;
}
