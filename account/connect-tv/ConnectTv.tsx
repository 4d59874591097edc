import { TitledScreen } from '@/ui/TitledScreen';

export default function ConnectTv() {
  return <TitledScreen title="Connect a TV" />;
}
