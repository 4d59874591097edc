import { TitledScreen } from '@/ui/TitledScreen';

export default function Profile() {
  return <TitledScreen title="Profile" />;
}
