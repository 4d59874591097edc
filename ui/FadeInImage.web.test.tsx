import { act, render } from '@testing-library/react-native';
import { FadeInImage } from './FadeInImage.web';

// A stand-in for expo-image's picture on the web: its box is the element the browser animates.
const mockAnimate = jest.fn();
let mockProps: Record<string, unknown> = {};
jest.mock('expo-image', () => ({
  Image: class FakeImage extends jest.requireActual<typeof import('react')>('react').Component<Record<string, unknown>> {
    box = { animate: mockAnimate };
    getAnimatableRef = () => this.box;
    render() {
      mockProps = this.props;
      return null;
    }
  },
}));

const loaded = (event: object) => act(() => (mockProps.onLoad as (event: object) => void)(event));

describe('FadeInImage on the web', () => {
  beforeEach(() => mockAnimate.mockClear());

  it('fades the picture box in with the browser’s animation once it loads, and hands the load on', () => {
    const onLoad = jest.fn();
    render(<FadeInImage source={{ uri: 'https://img.test/a.jpg' }} transition={200} onLoad={onLoad} />);
    // expo-image's own transition would swap class names on the picture: it is never asked for one.
    expect(mockProps).not.toHaveProperty('transition');
    expect(mockAnimate).not.toHaveBeenCalled();

    const event = { source: { url: 'https://img.test/a.jpg', width: 10, height: 10, mediaType: null }, cacheType: 'none' };
    loaded(event);
    expect(onLoad).toHaveBeenCalledWith(event);
    expect(mockAnimate).toHaveBeenCalledTimes(1);
    expect(mockAnimate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-in-out' });
  });

  it('shows a picture at once when its fade takes no time', () => {
    render(<FadeInImage source={{ uri: 'https://img.test/a.jpg' }} transition={0} />);
    loaded({});
    expect(mockAnimate).not.toHaveBeenCalled();
  });
});
