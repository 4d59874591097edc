import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { makeVideo } from './fixtures';
import { PosterCard } from './PosterCard';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The icon font loads asynchronously and would update the tree after each test.
jest.mock('@/ui/Icon', () => {
  const { View } = require('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

beforeEach(() => mockPush.mockClear());

describe('PosterCard presses', () => {
  it.each([
    ['a slug', { slug: 'kgf' }, '/movies/kgf'],
    ['an empty slug', { slug: '' }, '/watch/v1'],
    ['no slug', { slug: undefined }, '/watch/v1'],
  ])('with %s opens %p by default', (_name, patch, path) => {
    render(<PosterCard video={makeVideo(patch)} />);
    fireEvent.press(screen.getByRole('button', { name: 'KGF' }));
    expect(mockPush).toHaveBeenCalledWith(path);
  });

  it('calls onPress in place of opening the title', () => {
    const onPress = jest.fn();
    render(<PosterCard video={makeVideo()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'KGF' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('calls onRemove alone when the remove button is pressed', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    render(<PosterCard video={makeVideo()} onPress={onPress} onRemove={onRemove} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ name: 'close', size: 15, color: '#FFFFFF' });
    fireEvent.press(screen.getByLabelText('Remove KGF'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('is drawn at 1.03 while hovered or pressed, with its remove button, and back at rest after', () => {
    render(<PosterCard video={makeVideo()} onRemove={jest.fn()} />);
    const card = () => screen.getByRole('button', { name: 'KGF' });
    const remove = () => screen.getByRole('button', { name: 'Remove KGF' });
    // The view that holds the card and its remove button, and grows as one.
    const scale = () => {
      let holder = card().parent;
      while (holder && !(typeof holder.type === 'string' && holder.props.style)) holder = holder.parent;
      return StyleSheet.flatten(holder?.props.style).transform;
    };
    expect(scale()).toBeUndefined();
    fireEvent(card(), 'hoverIn');
    expect(scale()).toEqual([{ scale: 1.03 }]);
    // The pointer moves on from the card onto its remove button.
    fireEvent(remove(), 'hoverIn');
    fireEvent(card(), 'hoverOut');
    expect(scale()).toEqual([{ scale: 1.03 }]);
    fireEvent(remove(), 'hoverOut');
    expect(scale()).toBeUndefined();
    fireEvent(card(), 'pressIn');
    expect(scale()).toEqual([{ scale: 1.03 }]);
    fireEvent(card(), 'pressOut');
    expect(scale()).toBeUndefined();
  });

  it('has no remove button without onRemove', () => {
    render(<PosterCard video={makeVideo()} />);
    expect(screen.queryByLabelText('Remove KGF')).toBeNull();
  });
});

describe('PosterCard overlays', () => {
  it.each([
    ['showBadge without progress', { showBadge: true }, true],
    ['showBadge with null progress', { showBadge: true, progress: null }, true],
    ['showBadge with progress', { showBadge: true, progress: 0.4 }, false],
    ['showBadge with progress 0', { showBadge: true, progress: 0 }, false],
    ['no showBadge', {}, false],
  ])('%s: badge drawn %p', (_name, props, drawn) => {
    render(<PosterCard video={makeVideo({ badge: 'NEW' })} {...props} />);
    expect(screen.queryByText('New movie') !== null).toBe(drawn);
  });

  it('hides even a TOP_10 badge while progress is shown', () => {
    render(<PosterCard video={makeVideo({ badge: 'TOP_10' })} showBadge progress={0.5} />);
    expect(screen.queryByText('TOP')).toBeNull();
    expect(screen.getByText('1h left')).toBeTruthy();
  });

  it.each([
    [0, '2h left', '0%'],
    [0.5, '1h left', '50%'],
    [1.2, '<1m left', '100%'],
  ])('progress %p reads %p with a %s bar', (progress, text, width) => {
    render(<PosterCard video={makeVideo()} progress={progress} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe(width);
  });

  it('draws no time left or bar without progress', () => {
    render(<PosterCard video={makeVideo()} />);
    expect(screen.queryByText(/left$/)).toBeNull();
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });
});

describe('PosterCard name', () => {
  // A screen reader reads the name; a person who speaks to the browser says what the card writes.
  it.each([
    ['an image-only card by its title', { imageOnly: true }, 'KGF'],
    ['an image-only card with its badge after the title', { imageOnly: true, showBadge: true }, 'KGF, New movie'],
    ['an image-only card with the time left', { imageOnly: true, progress: 0.5 }, 'KGF, 1h left'],
    ['a card with text by what it writes', { showBadge: true }, undefined],
  ])('names %s', (_name, props, label) => {
    render(<PosterCard video={makeVideo({ badge: 'NEW', language: 'kn' })} {...props} />);
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe(label);
  });
});

describe('PosterCard frame and text', () => {
  const frameImage = () => screen.UNSAFE_queryByType(Image);

  it.each([
    ['portrait', { portraitUrl: 'p', landscapeUrl: 'l' }, 'p'],
    ['landscape', { portraitUrl: 'p', landscapeUrl: '' }, 'p'],
    ['landscape', { portraitUrl: 'p', landscapeUrl: 'l' }, 'l'],
  ] as const)('a %s card of %j shows %p', (aspect, urls, uri) => {
    render(<PosterCard video={makeVideo(urls)} aspect={aspect} />);
    expect(frameImage()?.props.source).toEqual({ uri });
  });

  it('leaves the frame empty without an image', () => {
    render(<PosterCard video={makeVideo({ portraitUrl: undefined })} />);
    expect(frameImage()).toBeNull();
  });

  it('shows title, creator and meta line under the frame', () => {
    render(<PosterCard video={makeVideo({ language: 'kn', genres: [{ name: 'Action' }] })} />);
    expect(screen.getByText('KGF')).toBeTruthy();
    expect(screen.getByText('Hombale')).toBeTruthy();
    expect(screen.getByText('ಕನ್ನಡ · Action')).toBeTruthy();
  });

  it('draws the frame alone when imageOnly', () => {
    render(<PosterCard video={makeVideo({ language: 'kn' })} imageOnly />);
    expect(screen.queryByText('KGF')).toBeNull();
    expect(screen.queryByText('Hombale')).toBeNull();
    expect(screen.queryByText('ಕನ್ನಡ')).toBeNull();
  });
});

