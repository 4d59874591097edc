import { bodyEndSpacer, categoryLabel, playButtonIcon, statusLine } from './mini-player-rules';

const categories = [
  { id: 'c1', name: 'Music' },
  { id: 'c2', name: 'News' },
];

it.each([
  [['zz', 'c2', 'c1'], 'News'],
  [['c1', 'c2'], 'Music'],
  [['zz'], 'Radio'],
  [[], 'Radio'],
])('the category label of %j is %p', (ids, label) => {
  expect(categoryLabel(ids, categories)).toBe(label);
});

it('labels every station "Radio" while there are no categories', () => {
  expect(categoryLabel(['c1'], [])).toBe('Radio');
});

it.each([
  [{ error: true, loading: true, playing: true }, { text: "Couldn't play", danger: true }],
  [{ error: false, loading: true, playing: true }, { text: 'Buffering…', danger: false }],
  [{ error: false, loading: false, playing: true }, { text: '● Playing · Chill', danger: false }],
  [{ error: false, loading: false, playing: false }, { text: 'Paused · Chill', danger: false }],
])('status line for %j', (state, line) => {
  expect(statusLine(state, 'Chill')).toEqual(line);
});

it.each([
  [{ loading: true, playing: true }, 'sync'],
  [{ loading: false, playing: true }, 'pause'],
  [{ loading: false, playing: false }, 'play'],
])('play button for %j shows %p', (state, icon) => {
  expect(playButtonIcon(state)).toBe(icon);
});

it.each([
  [true, 84],
  [false, 12],
])('leaves room under the grid (mini player shown: %p)', (shown, room) => {
  expect(bodyEndSpacer(shown)).toBe(room);
});
