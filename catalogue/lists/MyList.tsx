import { TitledScreen } from '@/ui/TitledScreen';

export default function MyList() {
  return <TitledScreen title="My List" />;
}
