import { render, screen } from '@testing-library/react-native';

import type { AdItem } from './placement';
import { PlacementAd } from './PlacementAd';

jest.mock('./CustomAd', () => {
  const { Text } = require('react-native');
  return { CustomAd: (props: object) => <Text>{`custom ${JSON.stringify(props)}`}</Text> };
});
jest.mock('./AdSlot', () => {
  const { Text } = require('react-native');
  return { AdSlot: (props: object) => <Text>{`slot ${JSON.stringify(props)}`}</Text> };
});

const base: AdItem = { id: '1', adMode: 'CUSTOM', adImageUrl: null, adClickUrl: null, adGoogleUnitId: null, adFormat: null };

describe('PlacementAd', () => {
  it.each([
    [{ adImageUrl: 'https://img/a.png' }, true, 'custom {"imageUrl":"https://img/a.png","flush":true}'],
    [{ adImageUrl: 'https://img/a.png', adClickUrl: 'https://go' }, false, 'custom {"imageUrl":"https://img/a.png","clickUrl":"https://go","flush":false}'],
    [{ adMode: 'GOOGLE', adGoogleUnitId: 'u1', adFormat: 'NATIVE' }, true, 'slot {"format":"native","unitId":"u1","flush":true}'],
    [{ adMode: 'GOOGLE', adGoogleUnitId: 'u1' }, false, 'slot {"format":"banner","unitId":"u1","flush":false}'],
  ])('draws %j (flush %p) as %s', (fields, flush, expected) => {
    render(<PlacementAd ad={{ ...base, ...fields }} flush={flush} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it.each([[{ adImageUrl: '' }], [{ adMode: 'GOOGLE' }], [{ adMode: 'OTHER', adImageUrl: 'https://img/a.png' }]])(
    'draws nothing for %j',
    (fields) => {
      const view = render(<PlacementAd ad={{ ...base, ...fields }} />);
      expect(view.toJSON()).toBeNull();
    },
  );
});
