import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { ownedKey } from '@/state/query/owners';

import { readCategoryList } from './categories';

export const categoryKeys = {
  tv: () => ownedKey('nobody', 'tv-categories'),
  radio: () => ownedKey('nobody', 'radio-categories'),
};

// The cache keeps the answer as it came (204 as null); `select` narrows it for every reader.
export function useTvCategoriesQuery() {
  return useQuery({
    queryKey: categoryKeys.tv(),
    queryFn: async () => (await api.tvCategories.list()) ?? null,
    select: readCategoryList,
  });
}

export function useRadioCategoriesQuery() {
  return useQuery({
    queryKey: categoryKeys.radio(),
    queryFn: async () => (await api.radioCategories.list()) ?? null,
    select: readCategoryList,
  });
}
