// Helpers for the catalogue screens' tests: a fresh query cache and the poster grid's first layout.

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, RefreshControl } from 'react-native';

export { newTestClient, renderWithCache } from '@/test-utils/query-client';

/** The grid draws its cards only once it knows its width. */
export async function measureGrid(width = 376, testID = 'titles-grid'): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
  // The list lays out its cells in a later task; let that happen inside act.
  await act(async () => undefined);
}

/** The list element of the grid, for the props the drawn tree does not carry. */
export function gridList(testID = 'titles-grid'): ReactTestInstance {
  const grid = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === testID);
  if (!grid) throw new Error(`No list with testID ${testID}`);
  return grid;
}

/** Scrolls the grid near its end, as a viewer would. */
export async function scrollGridToEnd(testID = 'titles-grid'): Promise<void> {
  const onEndReached = gridList(testID).props.onEndReached as (() => void) | undefined;
  await act(async () => onEndReached?.());
}

/** Pulls the screen's refresh control and resolves when the refresh has ended. */
export async function pullToRefresh(): Promise<void> {
  const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
  await act(onRefresh);
}
