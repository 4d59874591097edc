import { useLocalSearchParams } from 'expo-router';

import { firstParam, optionalParam } from '@/state/route-param';

import { WatchScreen } from './WatchScreen';

/** "/watch/[id]": the title by its id, optionally from the second `at`. */
export default function WatchById() {
  const { id, at } = useLocalSearchParams<{ id?: string | string[]; at?: string | string[] }>();
  return <WatchScreen idOrSlug={firstParam(id)} at={optionalParam(at)} />;
}
