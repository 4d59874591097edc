import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { api } from '@/state/api';
import { newTestClient, renderWithCache } from '@/test-utils/query-client';
import { shareContent } from '@/ui/share';

import NewsArticle from './NewsArticle';
import { newsQueryKeys } from './queries';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), useRouter: () => mockRouter }));
jest.mock('@/state/api', () => ({ api: { newsShorts: { get: jest.fn() } } }));
jest.mock('@/ui/share', () => ({ shareContent: jest.fn(async () => undefined) }));

// The query cache tells its screens on timers; fake ones keep that inside act.
jest.useFakeTimers();

const mockApi = jest.mocked(api);
const UNAVAILABLE = 'This story isn’t available.';

const story = {
  id: '42',
  title: 'Monsoon arrives early',
  body: 'Short text',
  articleBody: 'First part.\n\nSecond <b>part</b>.\n\n\n\nThird part.',
  category: 'Weather',
  source: '',
  publishedAt: new Date(Date.now() - 3 * 3_600_000).toISOString(),
  visible: false,
  position: 1,
};

async function open(id: string | undefined, client = newTestClient()) {
  jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
  renderWithCache(<NewsArticle />, client);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  mockApi.newsShorts.get.mockReset().mockResolvedValue(story);
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
  mockRouter.canGoBack.mockReset().mockReturnValue(true);
  jest.mocked(shareContent).mockClear();
});

describe('NewsArticle', () => {
  it('opens a short by its route id, hidden from the feed or not, as plain paragraphs under its meta row', async () => {
    await open('42');
    expect(mockApi.newsShorts.get).toHaveBeenCalledWith('42');
    expect(screen.getByText('Monsoon arrives early')).toBeTruthy();
    for (const text of ['WEATHER', '•', 'Qirano News', '3h ago']) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['First part.', 'Second <b>part</b>.', 'Third part.']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Short text')).toBeNull();
  });

  it('shows the short text when the full story is blank, and no category marks without a category', async () => {
    mockApi.newsShorts.get.mockResolvedValue({ ...story, articleBody: ' \n\n ', category: null, body: 'One\n\nTwo' });
    await open('42');
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByText('•')).toBeNull();
  });

  it('shows a spinner while a short that is not cached loads', async () => {
    mockApi.newsShorts.get.mockReturnValue(new Promise(() => undefined));
    await open('42');
    expect(screen.getByTestId('news-article-loading')).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  it('shows a cached short at once while it is fetched again', async () => {
    const client = newTestClient();
    client.setQueryData(newsQueryKeys.short('42'), { ...story, title: 'Cached headline', body: '' });
    mockApi.newsShorts.get.mockReturnValue(new Promise(() => undefined));
    await open('42', client);
    expect(screen.getByText('Cached headline')).toBeTruthy();
    expect(screen.queryByTestId('news-article-loading')).toBeNull();
    expect(mockApi.newsShorts.get).toHaveBeenCalledWith('42');
  });

  it.each<[string, string | undefined, () => void]>([
    ['the load failed', '42', () => mockApi.newsShorts.get.mockRejectedValue(new Error('down'))],
    ['the answer held no short', '42', () => mockApi.newsShorts.get.mockResolvedValue(undefined)],
    ['the route has no id', undefined, () => undefined],
  ])('is unavailable when %s, with a pill that goes back', async (_case, id, serve) => {
    serve();
    await open(id);
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    if (id === undefined) expect(mockApi.newsShorts.get).not.toHaveBeenCalled();
  });

  it('goes to the tabs when there is nothing to go back to', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await open('42');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('shares the short by its path and headline', async () => {
    await open('42');
    fireEvent.press(screen.getByRole('button', { name: 'Share this story' }));
    expect(shareContent).toHaveBeenCalledWith({ path: '/news/42', title: 'Monsoon arrives early' });
  });
});
