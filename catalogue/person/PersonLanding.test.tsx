import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { measureGrid, pullToRefresh, renderWithCache } from '@/catalogue/screen-testing';
import { serverVideo } from '@/catalogue/feed/testing';
import { api } from '@/state/api';

import PersonLanding from './PersonLanding';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/state/api', () => ({ api: { cast: { get: jest.fn(), getVideos: jest.fn() } } }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ FooterNav: () => null }));

// The lists lay out their cells on timers; fake ones keep that inside the test's act scopes.
jest.useFakeTimers();

const mockApi = jest.mocked(api);
const RETRY = 'Couldn’t load — tap to retry.';

const asha = { id: 'p1', slug: 'asha', name: 'asha Rao', isActor: true, gender: 'F', bio: 'Short bio.' };

function open(idOrSlug: string | undefined) {
  jest.mocked(useLocalSearchParams).mockReturnValue(idOrSlug === undefined ? {} : { idOrSlug });
  return renderWithCache(<PersonLanding />);
}

beforeEach(() => {
  mockApi.cast.get.mockReset().mockResolvedValue(asha);
  mockApi.cast.getVideos.mockReset().mockResolvedValue([serverVideo('v1'), serverVideo('v2')]);
});

describe('PersonLanding', () => {
  it('shows the person with the role line and the credited titles in the order received', async () => {
    open('asha');
    expect(await screen.findByText('asha Rao')).toBeTruthy();
    expect(screen.getByText('Actress')).toBeTruthy();
    expect(screen.getByTestId('person-placeholder')).toHaveTextContent('A');
    await screen.findByText('Movies');
    await measureGrid();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Title v1',
      'Title v2',
    ]);
    expect(mockApi.cast.get).toHaveBeenCalledWith('asha');
    expect(mockApi.cast.getVideos).toHaveBeenCalledWith('asha');
  });

  it('folds a long biography and opens it on a tap', async () => {
    mockApi.cast.get.mockResolvedValue({ ...asha, bio: 'b'.repeat(221) });
    open('asha');
    const bio = await screen.findByText('b'.repeat(221));
    expect(bio.props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('b'.repeat(221)).props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
  });

  it('shows neither a titles section nor an empty text for a person without titles', async () => {
    mockApi.cast.getVideos.mockResolvedValue([]);
    const client = open('asha');
    await screen.findByText('asha Rao');
    await waitFor(() => expect(client.getQueryState(['person-videos', 'asha'])?.status).toBe('success'));
    expect(screen.queryByText('Movies')).toBeNull();
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  it.each([
    ['the person', () => mockApi.cast.get, () => mockApi.cast.getVideos],
    ['the title list', () => mockApi.cast.getVideos, () => mockApi.cast.get],
  ])('when %s fails, shows the retry text in place of the titles and asks again only for what failed', async (_what, failing, other) => {
    failing().mockRejectedValueOnce(new Error('down'));
    open('asha');
    fireEvent.press(await screen.findByRole('button', { name: RETRY }));
    await screen.findByText('Movies');
    expect(await screen.findByText('asha Rao')).toBeTruthy();
    expect(failing()).toHaveBeenCalledTimes(2);
    expect(other()).toHaveBeenCalledTimes(1);
  });

  it('keeps the loaded person in the header while the titles have failed', async () => {
    mockApi.cast.getVideos.mockRejectedValue(new Error('down'));
    open('asha');
    await screen.findByText(RETRY);
    expect(screen.getByText('asha Rao')).toBeTruthy();
    expect(screen.queryByText('Movies')).toBeNull();
  });

  it.each([[undefined], ['']])('with the parameter %p asks for nothing and shows the empty header', (idOrSlug) => {
    open(idOrSlug);
    expect(screen.getByTestId('person-placeholder')).toHaveTextContent('?');
    expect(mockApi.cast.get).not.toHaveBeenCalled();
    expect(mockApi.cast.getVideos).not.toHaveBeenCalled();
  });

  it('fetches both the person and the titles again on a pull', async () => {
    open('asha');
    await screen.findByText('Movies');
    mockApi.cast.get.mockResolvedValue({ ...asha, name: 'Asha R.' });
    await pullToRefresh();
    expect(screen.getByText('Asha R.')).toBeTruthy();
    expect(mockApi.cast.get).toHaveBeenCalledTimes(2);
    expect(mockApi.cast.getVideos).toHaveBeenCalledTimes(2);
  });
});
