import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { ownedKey } from '@/state/query/owners';
import { adaptVideoList } from '@/state/video';

import { readPerson } from './person';

/** Keys of one person's record and titles, by the route's id or slug. */
export const personQueryKeys = {
  person: (idOrSlug: string) => ownedKey('nobody', 'person', idOrSlug),
  videos: (idOrSlug: string) => ownedKey('profile', 'person-videos', idOrSlug),
};

/** The cast member; an answer that names no person fails the query, as a missing record would. */
export function usePersonQuery(idOrSlug: string) {
  return useQuery({
    queryKey: personQueryKeys.person(idOrSlug),
    queryFn: async () => {
      const person = readPerson(await api.cast.get(idOrSlug));
      if (!person) throw new Error(`No person in the answer for ${idOrSlug}`);
      return person;
    },
    enabled: idOrSlug !== '',
  });
}

/** The person's titles, in the order received. */
export function usePersonVideosQuery(idOrSlug: string) {
  return useQuery({
    queryKey: personQueryKeys.videos(idOrSlug),
    queryFn: async () => adaptVideoList(await api.cast.getVideos(idOrSlug)),
    enabled: idOrSlug !== '',
  });
}
