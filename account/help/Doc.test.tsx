import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { api } from '@/state/api';

import { newTestClient, renderWithCache } from '@/test-utils/query-client';

import Doc from './Doc';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: jest.fn() }));
jest.mock('@/state/api', () => ({ api: { docs: { get: jest.fn() } } }));

const get = jest.mocked(api.docs.get);

function open(slug: string | string[] | undefined, client = newTestClient()) {
  jest.mocked(useLocalSearchParams).mockReturnValue(slug === undefined ? {} : { slug });
  return renderWithCache(<Doc />, client);
}

beforeEach(() => {
  get.mockReset();
  mockRouter.back.mockReset();
});

describe('Doc', () => {
  it('draws the title, then headings and paragraphs as plain text', async () => {
    get.mockResolvedValue({
      title: 'Privacy',
      body: '## **What we keep**\nYour <b>watch</b> history\n- and [likes](javascript:alert(1))',
    });
    open('privacy');
    expect(await screen.findByText('Privacy')).toBeTruthy();
    expect(screen.getByText('What we keep')).toBeTruthy();
    expect(screen.getByText('Your <b>watch</b> history • and [likes](javascript:alert(1))')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('privacy');
  });

  it('shows a reopened document from the cache without asking again', async () => {
    get.mockResolvedValue({ title: 'Terms', body: 'Be kind.' });
    const client = open('terms');
    await screen.findByText('Be kind.');
    screen.unmount();
    open('terms', client);
    expect(screen.getByText('Be kind.')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | string[] | undefined, () => void]>([
    ['a failed load', 'gone', () => get.mockRejectedValue(new Error('API GET /api/docs/gone failed: 404 '))],
    ['an empty answer', 'empty', () => get.mockResolvedValue(undefined)],
    ['no slug at all', undefined, () => undefined],
    ['an empty slug', '', () => undefined],
  ])('says the page is not found after %s, and goes back from there', async (_case, slug, arrange) => {
    arrange();
    open(slug);
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    if (!slug) expect(get).not.toHaveBeenCalled();
  });

  it('reads the first of repeated slug values', async () => {
    get.mockResolvedValue({ title: 'FAQ', body: '' });
    open(['faq', 'other']);
    expect(await screen.findByText('FAQ')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('faq');
  });
});
