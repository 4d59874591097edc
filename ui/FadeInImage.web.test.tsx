import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FadeInImage } from './FadeInImage.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: number) => ({ uri: `/assets/bundled-${module}.png` }) } }));

// The picture's load as the browser reports it: its box, the picture's parent, is what fades.
const animate = jest.fn();
const loaded = () => fireEvent(picture(), 'load', { currentTarget: { parentElement: { animate } } });

const picture = (): ReactTestInstance => screen.UNSAFE_getByType('img' as never);
const pictures = () => screen.UNSAFE_queryAllByType('img' as never);

describe('FadeInImage on the web', () => {
  beforeEach(() => animate.mockClear());

  it('draws the picture at its address, fitted and placed as asked, and fades its box in once it has loaded', () => {
    render(
      <FadeInImage
        source={{ uri: 'https://img.test/a.jpg' }}
        contentFit="contain"
        contentPosition="top"
        accessibilityLabel="Paper Tides"
        transition={200}
      />,
    );
    expect(picture().props).toMatchObject({
      src: 'https://img.test/a.jpg',
      alt: 'Paper Tides',
      loading: 'lazy',
      style: expect.objectContaining({ objectFit: 'contain', objectPosition: 'top' }),
    });
    expect(animate).not.toHaveBeenCalled();

    loaded();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-in-out' });
  });

  it.each([
    ['a remote picture', { uri: 'https://img.test/b.jpg' }, 'https://img.test/b.jpg'],
    ['a picture bundled with the app, from where the app serves it', 7, '/assets/bundled-7.png'],
  ])('covers its box with %s, read out by nothing, and shows it at once when its fade takes no time', (_case, source, src) => {
    render(<FadeInImage source={source} loading="eager" transition={0} />);
    expect(picture().props).toMatchObject({ src, alt: '', loading: 'eager', style: expect.objectContaining({ objectFit: 'cover', objectPosition: 'center' }) });
    loaded();
    expect(animate).not.toHaveBeenCalled();
  });

  it('leaves the box empty when the picture fails, and draws the next address it is given', () => {
    const { rerender } = render(<FadeInImage source={{ uri: 'https://img.test/gone.jpg' }} transition={200} accessibilityLabel="Gone" />);
    // No broken-picture mark nor its words in the box.
    fireEvent(picture(), 'error');
    expect(pictures()).toHaveLength(0);

    rerender(<FadeInImage source={{ uri: 'https://img.test/next.jpg' }} transition={200} accessibilityLabel="Next" />);
    expect(picture().props).toMatchObject({ src: 'https://img.test/next.jpg', alt: 'Next' });
  });
});
