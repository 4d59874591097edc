import { useLocalSearchParams } from 'expo-router';

import { firstParam, optionalParam } from '@/state/route-param';

import { WatchScreen } from './WatchScreen';

/** "/movies/[slug]": the title by its slug, optionally from the second `at`. */
export default function WatchBySlug() {
  const { slug, at } = useLocalSearchParams<{ slug?: string | string[]; at?: string | string[] }>();
  return <WatchScreen idOrSlug={firstParam(slug)} at={optionalParam(at)} />;
}
