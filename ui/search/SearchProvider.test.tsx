import { act, renderHook } from '@testing-library/react-native';

import { isSearchFocusSuppressed } from './focus-block';
import { SearchProvider, useSearch } from './SearchProvider';

function renderSearch() {
  return renderHook(() => useSearch(), { wrapper: SearchProvider });
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

it('blocks no focus before the first close', () => {
  expect(isSearchFocusSuppressed()).toBe(false);
});

it('refuses to run outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSearch())).toThrow('useSearch must be used inside SearchProvider');
});

it('starts closed and empty on the movies domain', () => {
  expect(renderSearch().result.current).toMatchObject({ isOpen: false, query: '', domain: 'movies', focused: false });
});

it('clears the query, the focus and the open flag on close but keeps the domain', () => {
  const { result } = renderSearch();
  act(() => {
    result.current.open();
    result.current.setQuery(' dune ');
    result.current.setDomain('radio');
    result.current.setFocused(true);
  });
  expect(result.current).toMatchObject({ isOpen: true, query: ' dune ', domain: 'radio', focused: true });
  act(() => result.current.close());
  expect(result.current).toMatchObject({ isOpen: false, query: '', domain: 'radio', focused: false });
});

describe('the focus block after close', () => {
  it.each([
    ['just after the close', 0, true],
    ['799 ms after', 799, true],
    ['800 ms after', 800, false],
  ])('%s → blocked %s', (_case, elapsed, blocked) => {
    const { result } = renderSearch();
    act(() => result.current.close());
    jest.advanceTimersByTime(elapsed);
    expect(isSearchFocusSuppressed()).toBe(blocked);
  });

  it('runs 800 ms from the second of two closes', () => {
    const { result } = renderSearch();
    act(() => result.current.close());
    jest.advanceTimersByTime(500);
    act(() => result.current.close());
    jest.advanceTimersByTime(799);
    expect(isSearchFocusSuppressed()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isSearchFocusSuppressed()).toBe(false);
  });
});
