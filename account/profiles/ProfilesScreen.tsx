import { TitledScreen } from '@/ui/TitledScreen';

export default function ProfilesScreen() {
  return <TitledScreen title="Profiles" />;
}
