import { fireEvent, render, screen } from '@testing-library/react-native';

import { VolumeSlider } from './VolumeSlider';

// The slider's top edge sits at screen y 300 and it is 120 high.
const touch = (pageY: number) => ({ nativeEvent: { pageY, locationY: pageY - 300 } });

function setup(measured = true) {
  const values: number[] = [];
  render(<VolumeSlider value={55} onChange={(value) => values.push(value)} />);
  const slider = screen.getByLabelText('Volume');
  if (measured) fireEvent(slider, 'layout', { nativeEvent: { layout: { height: 120 } } });
  return { slider, values };
}

describe('VolumeSlider', () => {
  it.each([
    ['the top edge', 300, 100],
    ['the bottom edge', 420, 0],
    ['a third of the way down', 340, 67],
    ['above the slider', 250, 100],
  ])('a touch at %s gives %s', (_, pageY, volume) => {
    const { slider, values } = setup();
    fireEvent(slider, 'responderGrant', touch(pageY));
    expect(values).toEqual([volume]);
  });

  it('follows a drag from the origin taken at its start', () => {
    const { slider, values } = setup();
    fireEvent(slider, 'responderGrant', touch(360));
    fireEvent(slider, 'responderMove', { nativeEvent: { pageY: 330, locationY: 999 } });
    fireEvent(slider, 'responderRelease', touch(330));
    expect(values).toEqual([50, 75]);
  });

  it('reports its current value until it has been measured', () => {
    const { slider, values } = setup(false);
    fireEvent(slider, 'responderGrant', touch(300));
    expect(values).toEqual([55]);
  });

  it('always claims the touch and keeps it', () => {
    const { slider } = setup();
    expect(slider.props.onStartShouldSetResponder()).toBe(true);
    expect(slider.props.onMoveShouldSetResponderCapture()).toBe(true);
    expect(slider.props.onResponderTerminationRequest()).toBe(false);
  });
});
