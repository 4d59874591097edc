import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeVideo } from './fixtures';
import { PosterGrid } from './PosterGrid';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const videos = ['A', 'B', 'C', 'D'].map((title, at) => makeVideo({ id: `v${at}`, slug: undefined, title }));

function measure(width: number) {
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
}

const cardStyle = (title: string) => StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style);

describe('PosterGrid', () => {
  it('draws no cards until it has measured its width', () => {
    render(<PosterGrid testID="grid" videos={videos} columns={3} />);
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    measure(376);
    expect(screen.getByRole('button', { name: 'D' })).toBeTruthy();
  });

  it.each([
    [376, 3, 116],
    [376, 1, 360],
    [10, 3, 0],
  ])('measured %p wide in %p columns, cards are %p wide', (width, columns, cardWidth) => {
    render(<PosterGrid testID="grid" videos={videos} columns={columns} />);
    measure(width);
    expect(cardStyle('A').width).toBeCloseTo(cardWidth, 6);
  });

  it('gives a press to onCardPress with the card’s video', () => {
    const onCardPress = jest.fn();
    render(<PosterGrid testID="grid" videos={videos} columns={3} onCardPress={onCardPress} />);
    measure(376);
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    expect(onCardPress).toHaveBeenCalledWith(videos[2]);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('keeps the default press without onCardPress', () => {
    render(<PosterGrid testID="grid" videos={videos} columns={3} />);
    measure(376);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(mockPush).toHaveBeenCalledWith('/watch/v1');
  });
});
