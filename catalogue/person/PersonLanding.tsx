import { TitledScreen } from '@/ui/TitledScreen';

export default function PersonLanding() {
  return <TitledScreen title="Person" />;
}
