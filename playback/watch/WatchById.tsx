import { useLocalSearchParams } from 'expo-router';

import { routeParam } from './route-param';
import { WatchScreen } from './WatchScreen';

/** "/watch/[id]": the title by its id, optionally from the second `at`. */
export default function WatchById() {
  const { id, at } = useLocalSearchParams<{ id?: string | string[]; at?: string | string[] }>();
  return <WatchScreen idOrSlug={routeParam(id) ?? ''} at={routeParam(at)} />;
}
