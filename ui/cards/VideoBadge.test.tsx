import { render, screen } from '@testing-library/react-native';

import { VideoBadge } from './VideoBadge';

describe('VideoBadge', () => {
  it.each([
    // "TOP" over "10", one text of two lines.
    ['TOP_10', ['TOP\n10']],
    ['NEW', ['New movie']],
    ['TRENDING', ['Trending']],
    ['RECENT', ['Recently added']],
  ])('%p shows %j', (badge, texts) => {
    render(<VideoBadge badge={badge} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([['HOT'], [null], [undefined]])('%p draws nothing', (badge) => {
    render(<VideoBadge badge={badge} />);
    expect(screen.toJSON()).toBeNull();
  });
});
