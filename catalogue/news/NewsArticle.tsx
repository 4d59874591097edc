import { TitledScreen } from '@/ui/TitledScreen';

export default function NewsArticle() {
  return <TitledScreen title="News" />;
}
