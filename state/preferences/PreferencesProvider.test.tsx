import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/state/api';
import { deferred } from '@/test-utils/deferred';

import { toggleId } from './preferences';
import { PreferencesProvider, usePreferences } from './PreferencesProvider';

jest.mock('@/state/api', () => ({ api: { me: { preferences: { get: jest.fn() } } } }));

let mockActiveId: string | null = null;
jest.mock('@/state/profiles', () => ({
  useProfiles: () => ({ active: mockActiveId === null ? null : { id: mockActiveId } }),
}));

const getPreferences = jest.mocked(api.me.preferences.get);

function renderPreferences() {
  const view = renderHook(() => usePreferences(), { wrapper: PreferencesProvider });
  const activate = (id: string | null) => {
    mockActiveId = id;
    view.rerender({});
  };
  return { ...view, activate };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockActiveId = null;
});

it('refuses to run outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => usePreferences())).toThrow('usePreferences must be used within PreferencesProvider');
});

it.each([
  ['the first content language', { languageCodes: ['te', 'hi'], genreIds: [3], onboarded: true }, 'te', ['3'], true],
  ['English without content languages', { languageCodes: [] }, 'en', [], false],
  ['the defaults for a malformed answer', 'nonsense', 'en', [], false],
])('loads the active profile and reads %s', async (_case, answer, language, genres, onboarded) => {
  getPreferences.mockResolvedValue(answer);
  mockActiveId = 'a';
  const { result } = renderPreferences();
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toMatchObject({ language, genres, onboarded });
});

it('keeps the newer profile when the older answer arrives last', async () => {
  const older = deferred<unknown>();
  const newer = deferred<unknown>();
  getPreferences.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  mockActiveId = 'a';
  const view = renderPreferences();
  view.activate('b');
  await act(async () => newer.resolve({ languageCodes: ['ta'] }));
  await act(async () => older.resolve({ languageCodes: ['hi'] }));
  expect(view.result.current.languageCodes).toEqual(['ta']);
  expect(view.result.current.loading).toBe(false);
});

it('keeps the previous preferences when a load fails', async () => {
  getPreferences.mockResolvedValueOnce({ languageCodes: ['kn'] }).mockRejectedValueOnce(new Error('offline'));
  mockActiveId = 'a';
  const view = renderPreferences();
  await waitFor(() => expect(view.result.current.language).toBe('kn'));
  view.activate('b');
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  expect(view.result.current.language).toBe('kn');
});

it('carries favourites and the news language across a switch and drops them without a profile', async () => {
  getPreferences.mockResolvedValue({ languageCodes: ['ml'] });
  mockActiveId = 'a';
  const view = renderPreferences();
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  act(() => {
    view.result.current.toggleFavoriteRadio('r1');
    view.result.current.toggleFavoriteTv('t1');
    view.result.current.setNewsLanguage('hi');
  });
  view.activate('b');
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  expect(view.result.current).toMatchObject({ favoriteRadio: ['r1'], favoriteTv: ['t1'], newsLanguage: 'hi' });

  view.activate(null);
  expect(view.result.current).toMatchObject({
    favoriteRadio: [],
    favoriteTv: [],
    newsLanguage: 'en',
    languageCodes: [],
    language: 'en',
    loading: false,
  });
});

describe('toggleId', () => {
  it.each([
    ['adds a missing id at the end', ['a'], 'b', ['a', 'b']],
    ['removes a present id', ['a', 'b'], 'a', ['b']],
  ])('%s', (_case, list, id, expected) => {
    expect(toggleId(list, id)).toEqual(expected);
  });

  it('leaves the list as it was after two toggles of one id', () => {
    expect(toggleId(toggleId(['a', 'c'], 'b'), 'b')).toEqual(['a', 'c']);
  });
});
