import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones have no wheel: the list's own paging moves it by whole pages. */
export function usePageWheel<T>(_list: RefObject<FlatList<T> | null>, _pageHeight: number): void {}
