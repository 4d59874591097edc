import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, StyleSheet, Text } from 'react-native';

import { api } from '@/state/api';
import { onRadioPlayRequest } from '@/state/buses';
import { appVideo } from '@/test-utils/video';
import { renderWithCache } from '@/test-utils/query-client';
import { colors } from '@/ui/theme';

import { CastRow } from './CastRow';
import { GenreRow } from './GenreRow';
import { LanguageRow } from './LanguageRow';
import { MediaRow } from './MediaRow';
import { RowList } from './RowFrame';
import { RowCardsContext } from './row-cards';
import { SpotlightRow } from './SpotlightRow';
import { Top10Row } from './Top10Row';
import { TrendingRow } from './TrendingRow';

const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, navigate: mockNavigate }) }));

jest.mock('@/state/api', () => ({ api: { languages: { list: jest.fn() }, genres: { list: jest.fn() } } }));
const mockApi = jest.mocked(api);

let mockLanguage = 'en';
jest.mock('@/state/preferences', () => ({ usePreferences: () => ({ language: mockLanguage }) }));

beforeEach(() => {
  mockPush.mockClear();
  mockNavigate.mockClear();
  mockApi.languages.list.mockReset();
  mockApi.genres.list.mockReset();
  mockLanguage = 'en';
});


const many = (count: number) => Array.from({ length: count }, (_, i) => appVideo(`v${i + 1}`));
const listData = (testID: string) => (screen.getByTestId(testID).props.data as { id: string }[]).map((item) => item.id);
const widthOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).width;

describe('video rows', () => {
  it.each([
    ['trending', <TrendingRow videos={many(25)} key="t" />],
    ['spotlight', <SpotlightRow videos={many(25)} key="s" />],
    ['top10', <Top10Row videos={many(25)} key="x" />],
  ])('the %s row lists only the first ten of 25 titles', (kind, row) => {
    render(row);
    expect(listData(`${kind}-row`)).toEqual(many(10).map((item) => item.id));
  });

  it.each([
    ['trending', 'trending-card', TrendingRow],
    ['spotlight', 'spotlight-card', SpotlightRow],
  ])('a %s card plays the title even where it has a movie page', (_kind, testID, Row) => {
    render(<Row videos={[appVideo('a', { slug: 'a-movie' })]} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockPush).toHaveBeenCalledWith('/watch/a');
  });

  it.each([
    [{ slug: 'a-movie' }, '/movies/a-movie'],
    [{}, '/watch/a'],
  ])('a top-10 card of %p opens %s', (patch, path) => {
    render(<Top10Row videos={[appVideo('a', patch)]} />);
    fireEvent.press(screen.getByTestId('top10-card'));
    expect(mockPush).toHaveBeenCalledWith(path);
  });

  it('hides the trending badge on the trending row but shows the others, and shows it in a spotlight', () => {
    const badged = [appVideo('a', { badge: 'TRENDING' }), appVideo('b', { badge: 'NEW' })];
    render(<TrendingRow videos={badged} />);
    expect(screen.queryByText('Trending')).toBeNull();
    expect(screen.getByText('New movie')).toBeTruthy();
    screen.unmount();
    render(<SpotlightRow videos={badged} />);
    expect(screen.getByText('Trending')).toBeTruthy();
  });

  it.each([
    [false, { landscapeUrl: 'https://img.test/l.jpg' }, 'https://img.test/a-p.jpg'],
    [true, { landscapeUrl: 'https://img.test/l.jpg' }, 'https://img.test/l.jpg'],
    [true, { landscapeUrl: undefined }, 'https://img.test/a-p.jpg'],
    [true, { landscapeUrl: '' }, 'https://img.test/a-p.jpg'],
  ])('a spotlight card (landscape %p) of %p shows %s', (landscape, patch, uri) => {
    render(<SpotlightRow videos={[appVideo('a', patch)]} landscape={landscape} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });
});

describe('Top10Row numerals', () => {
  it('makes the tenth item wider, with a smaller and tighter numeral', () => {
    render(<Top10Row videos={many(10)} cardWidth={94} />);
    const list = screen.UNSAFE_getByType(FlatList);
    const items = [0, 9].map((index) => render(list.props.renderItem({ item: many(10)[index], index })));
    const [first, tenth] = items.map((view) => view.getByTestId('top10-card'));
    expect(widthOf(first)).toBe(133);
    expect(widthOf(tenth)).toBe(162);
    const face = (view: (typeof items)[number]) => StyleSheet.flatten(view.getAllByTestId('top10-numeral', { includeHiddenElements: true })[8].props.style);
    expect(face(items[0])).toMatchObject({ fontSize: 116, letterSpacing: 0, lineHeight: 141, fontFamily: 'Anton' });
    expect(face(items[1])).toMatchObject({ fontSize: 100, letterSpacing: -9, lineHeight: 141 });
  });

  it('outlines the figure with eight accent copies under one in the background colour', () => {
    render(<Top10Row videos={[appVideo('a')]} />);
    // The numeral is drawing only: screen readers hear the rank in the item's label.
    const layers = screen.getAllByTestId('top10-numeral', { includeHiddenElements: true }).map((layer) => StyleSheet.flatten(layer.props.style));
    expect(layers.map((layer) => layer.color)).toEqual([...Array(8).fill(colors.accent), colors.bg]);
    expect(layers.map((layer) => layer.transform)).toEqual(
      [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [1, -1], [-1, 1], [-1, -1], [0, 0]].map(([right, up]) => [
        { translateX: right * 3 },
        { translateY: -up * 3 },
      ]),
    );
    expect(screen.getAllByText('1', { includeHiddenElements: true })).toHaveLength(9);
    expect(screen.getByRole('button', { name: '1. Title a' })).toBeTruthy();
  });
});

describe('LanguageRow', () => {
  it.each([
    ['the load fails', () => Promise.reject(new Error('down'))],
    ['the list is empty', () => Promise.resolve([])],
  ])('shows the ten app languages when %s', async (_case, answer) => {
    mockApi.languages.list.mockImplementation(answer);
    const client = renderWithCache(<LanguageRow />);
    await waitFor(() => expect(client.getQueryState(['languages'])?.fetchStatus).toBe('idle'));
    await act(async () => undefined);
    expect((screen.getByTestId('language-row').props.data as { code: string }[]).map((tile) => tile.code)).toEqual([
      'en', 'hi', 'te', 'ta', 'ml', 'kn', 'bn', 'mr', 'gu', 'pa',
    ]);
  });

  it('shows the server list in its order, an unknown code as English, and opens each by slug or code', async () => {
    mockApi.languages.list.mockResolvedValue([
      { code: 'hi', name: 'Hindi', slug: 'hindi', enabled: false, position: 5 },
      { code: 'xx', name: 'Other', slug: null },
    ]);
    const client = renderWithCache(<LanguageRow />);
    await waitFor(() => expect(client.getQueryState(['languages'])?.status).toBe('success'));
    await waitFor(() => expect(screen.getAllByTestId('language-card')).toHaveLength(2));
    const [hindi, other] = screen.getAllByTestId('language-card');
    expect(within(hindi).getByText('हिन्दी')).toBeTruthy();
    expect(within(hindi).getByText('Hindi')).toBeTruthy();
    expect(within(other).getByText('English')).toBeTruthy();
    expect(within(other).queryAllByText(/./)).toHaveLength(1);
    expect(StyleSheet.flatten(other.props.style).backgroundColor).toBe('#7A4A36');
    fireEvent.press(hindi);
    fireEvent.press(other);
    expect(mockPush.mock.calls).toEqual([['/language/hindi'], ['/language/xx']]);
  });
});

describe('GenreRow', () => {
  it.each([
    ['the load fails', () => Promise.reject(new Error('down'))],
    ['the list is empty', () => Promise.resolve([])],
  ])('draws nothing when %s', async (_case, answer) => {
    mockApi.genres.list.mockImplementation(answer);
    const client = renderWithCache(<GenreRow title="Genres" />);
    await waitFor(() => expect(client.getQueryState(['genres'])?.fetchStatus).toBe('idle'));
    await act(async () => undefined);
    expect(screen.queryByText('Genres')).toBeNull();
  });

  it('names genres in the preferred language, tints them and opens each by slug or id', async () => {
    mockLanguage = 'hi';
    mockApi.genres.list.mockResolvedValue([
      { id: 'g1', slug: 'action', name: 'Action', names: { hi: 'एक्शन' }, tint: '#8C2F1B' },
      { id: 'g2', slug: null, name: 'Mythology', names: { ta: 'புராணம்' }, tint: null },
    ]);
    renderWithCache(<GenreRow />);
    await waitFor(() => expect(screen.getAllByTestId('genre-card')).toHaveLength(2));
    const [action, myth] = screen.getAllByTestId('genre-card');
    expect(within(action).getByText('एक्शन')).toBeTruthy();
    expect(within(myth).getByText('Mythology')).toBeTruthy();
    expect(StyleSheet.flatten(action.props.style).backgroundColor).toBe('#8C2F1B');
    expect(StyleSheet.flatten(myth.props.style).backgroundColor).toBe(colors.card);
    fireEvent.press(action);
    fireEvent.press(myth);
    expect(mockPush.mock.calls).toEqual([['/genre/action'], ['/genre/g2']]);
  });
});

describe('CastRow and MediaRow', () => {
  it('draws nothing without members or items', () => {
    render(
      <>
        <CastRow title="Cast" members={[]} />
        <MediaRow title="TV" kind="tv" items={[]} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a portrait, else the upper-case initial, and opens the person by slug or id', () => {
    render(<CastRow members={[{ id: 'p1', name: 'asha', slug: 'asha-r' }, { id: 'p2', name: 'Ravi', portraitUrl: 'https://img.test/r.jpg' }]} />);
    // The letter is drawing only: the name under it reads the same.
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'asha' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.test/r.jpg' });
    screen.getAllByTestId('cast-card').forEach((card) => fireEvent.press(card));
    expect(mockPush.mock.calls).toEqual([['/person/asha-r'], ['/person/p2']]);
  });

  it.each([
    [{ id: 'c1', name: 'news one', initials: 'n1' }, 'N1'],
    [{ id: 'c1', name: 'news one' }, 'N'],
  ])('a tile without a logo, %p, shows %s', (item, letters) => {
    render(<MediaRow kind="tv" items={[item]} />);
    expect(screen.getByText(letters, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [true, 30],
    [false, 12],
  ])('a rounded (%p) tile has corner radius %i', (rounded, corner) => {
    render(<MediaRow kind="tv" items={[{ id: 'c1', name: 'One' }]} rounded={rounded} tileSize={60} />);
    expect(StyleSheet.flatten(screen.getByTestId('media-tile-box').props.style).borderRadius).toBe(corner);
  });

  it('opens a channel by slug, else by id', () => {
    render(<MediaRow kind="tv" items={[{ id: 'c1', name: 'One', slug: 'one-tv' }, { id: 'c 2', name: 'Two' }]} />);
    screen.getAllByTestId('media-card').forEach((card) => fireEvent.press(card));
    expect(mockPush.mock.calls).toEqual([['/tv/one-tv'], ['/tv/c%202']]);
  });

  it('opens the Radio tab with the station and then asks it to play', () => {
    const heard: string[] = [];
    const stop = onRadioPlayRequest((id) => {
      heard.push(id);
      expect(mockNavigate).toHaveBeenCalledWith('/(tabs)/radio?play=st%2F1');
    });
    render(<MediaRow kind="radio" items={[{ id: 'st/1', name: 'Radio' }]} />);
    fireEvent.press(screen.getByTestId('media-card'));
    stop();
    expect(heard).toEqual(['st/1']);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('RowList in a feed that draws only some rows', () => {
  const titles = ['a', 'b', 'c'];
  function Harness({ drawn, draw }: { drawn: boolean; draw: (title: string) => void }) {
    return (
      <RowCardsContext.Provider value={{ drawn }}>
        <RowList
          testID="row"
          data={titles}
          keyOf={(title) => title}
          renderItem={({ item }) => {
            draw(item);
            return <Text>{item}</Text>;
          }}
          itemWidth={100}
          emptyTile={120}
          gap={8}
        />
      </RowCardsContext.Provider>
    );
  }
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { x: 0, y: 44, width: 400, height } } });

  it('draws no tile again as its drawn cards lay out, and holds the height they last took once they go', () => {
    const draw = jest.fn();
    render(<Harness drawn draw={draw} />);
    expect(draw.mock.calls.map(([title]) => title)).toEqual(titles);
    layOut(150);
    layOut(162);
    expect(draw).toHaveBeenCalledTimes(titles.length);

    screen.rerender(<Harness drawn={false} draw={draw} />);
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(3);
    expect(screen.getByTestId('row')).toHaveStyle({ height: 162 });
    // Undrawn, the list's own layouts leave the held height as it is.
    layOut(120);
    expect(screen.getByTestId('row')).toHaveStyle({ height: 162 });
  });
});
