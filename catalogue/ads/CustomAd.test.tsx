import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CUSTOM_AD_ROTATE_MS, CustomAd } from './CustomAd';

/** The uri that the card's image view was given. */
function shownUri(): string | undefined {
  return screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string')[0]?.props.source.uri;
}

let random: jest.SpyInstance<number, []>;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  random = jest.spyOn(Math, 'random').mockReturnValue(0);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomAd', () => {
  it('with one image never changes it', () => {
    render(<CustomAd imageUrl="https://img/one.png" />);
    act(() => jest.advanceTimersByTime(CUSTOM_AD_ROTATE_MS * 5));
    expect(shownUri()).toBe('https://img/one.png');
  });

  it('with two images starts at a random one and alternates every 9000 ms', () => {
    random.mockReturnValue(0.7);
    render(<CustomAd imageUrl="unused" images={[{ imageUrl: 'https://img/a.png' }, { imageUrl: 'https://img/b.png' }]} />);
    expect(shownUri()).toBe('https://img/b.png');
    act(() => jest.advanceTimersByTime(CUSTOM_AD_ROTATE_MS - 1));
    expect(shownUri()).toBe('https://img/b.png');
    act(() => jest.advanceTimersByTime(1));
    expect(shownUri()).toBe('https://img/a.png');
    act(() => jest.advanceTimersByTime(CUSTOM_AD_ROTATE_MS));
    expect(shownUri()).toBe('https://img/b.png');
  });

  it('shows imageUrl when no listed image has an address', () => {
    render(<CustomAd imageUrl="https://img/main.png" images={[{ imageUrl: '' }, { imageUrl: '' }]} />);
    expect(shownUri()).toBe('https://img/main.png');
  });

  it('falls back to the last image when the list shrinks below the shown index', () => {
    random.mockReturnValue(0.99);
    const images = [{ imageUrl: 'https://img/a.png' }, { imageUrl: 'https://img/b.png' }, { imageUrl: 'https://img/c.png' }];
    const view = render(<CustomAd imageUrl="unused" images={images} />);
    expect(shownUri()).toBe('https://img/c.png');
    view.rerender(<CustomAd imageUrl="unused" images={images.slice(0, 2)} />);
    expect(shownUri()).toBe('https://img/b.png');
  });

  it('stops rotating once it is gone', () => {
    const view = render(<CustomAd imageUrl="x" images={[{ imageUrl: 'https://img/a.png' }, { imageUrl: 'https://img/b.png' }]} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens a web address outside the app, normalised, and is a link', () => {
    render(<CustomAd imageUrl="https://img/a.png" clickUrl="HTTPS://Shop.Example.com/deal" />);
    const card = screen.getByLabelText('Advertisement');
    expect(card.props.accessibilityRole).toBe('link');
    fireEvent.press(card);
    expect(openURL).toHaveBeenCalledWith('https://shop.example.com/deal');
  });

  it('ignores a failure to open the address', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    render(<CustomAd imageUrl="https://img/a.png" clickUrl="https://example.com" />);
    fireEvent.press(screen.getByLabelText('Advertisement'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
  });

  it.each([[undefined], ['javascript:alert(document.cookie)'], ['intent://x#Intent;end'], ['example.com/deal'], ['tel:123']])(
    'with click address %p is an image that cannot be pressed',
    (clickUrl) => {
      render(<CustomAd imageUrl="https://img/a.png" clickUrl={clickUrl} />);
      const card = screen.getByLabelText('Advertisement');
      expect(card.props.accessibilityRole).toBe('image');
      expect(card.props.onPress).toBeUndefined();
      fireEvent.press(card);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('takes the click address of the shown image of a list', () => {
    random.mockReturnValue(0.7);
    render(
      <CustomAd
        imageUrl="unused"
        clickUrl="https://fallback.example"
        images={[{ imageUrl: 'https://img/a.png', clickUrl: 'https://a.example' }, { imageUrl: 'https://img/b.png', clickUrl: 'https://b.example' }]}
      />,
    );
    fireEvent.press(screen.getByLabelText('Advertisement'));
    expect(openURL).toHaveBeenCalledWith('https://b.example/');
  });
});
