import { fireEvent, render, screen } from '@testing-library/react-native';

import { TrackSlider } from './TrackSlider';

// The track's left edge sits at screen x 50 and it is 200 wide.
const touch = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - 50 } });

function setup(props: { disabled?: boolean; fraction?: number; measured?: boolean } = {}) {
  const calls: string[] = [];
  render(
    <TrackSlider
      fraction={props.fraction ?? 0.25}
      disabled={props.disabled}
      onStart={() => calls.push('start')}
      onScrub={(fraction) => calls.push(`scrub ${fraction}`)}
      onCommit={(fraction) => calls.push(`commit ${fraction}`)}
    />,
  );
  const track = screen.getByLabelText('Seek');
  if (props.measured !== false) fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200 } } });
  return { track, calls };
}

describe('TrackSlider', () => {
  it('reports clamped fractions from start to release, also once the drag leaves the track', () => {
    const { track, calls } = setup();
    fireEvent(track, 'responderGrant', touch(100));
    fireEvent(track, 'responderMove', touch(10));
    fireEvent(track, 'responderMove', touch(400));
    fireEvent(track, 'responderRelease', touch(150));
    expect(calls).toEqual(['start', 'scrub 0.25', 'scrub 0', 'scrub 1', 'commit 0.5']);
  });

  it('reports the fraction given at mount until it has been measured', () => {
    const { track, calls } = setup({ measured: false, fraction: 0.4 });
    fireEvent(track, 'responderGrant', touch(180));
    fireEvent(track, 'responderRelease', touch(20));
    expect(calls).toEqual(['start', 'scrub 0.4', 'commit 0.4']);
  });

  it('commits the last reported fraction when a surrounding gesture takes the touch', () => {
    const { track, calls } = setup();
    fireEvent(track, 'responderGrant', touch(100));
    fireEvent(track, 'responderMove', touch(200));
    fireEvent(track, 'responderTerminate', touch(0));
    expect(calls).toEqual(['start', 'scrub 0.25', 'scrub 0.75', 'commit 0.75']);
  });

  it('claims touches and keeps them, unless disabled', () => {
    const { track } = setup();
    expect(track.props.onStartShouldSetResponder()).toBe(true);
    expect(track.props.onMoveShouldSetResponderCapture()).toBe(true);
    expect(track.props.onResponderTerminationRequest()).toBe(false);
    const disabled = setup({ disabled: true }).track;
    expect(disabled.props.onStartShouldSetResponder()).toBe(false);
    expect(disabled.props.onMoveShouldSetResponder()).toBe(false);
  });

  it('calls nothing while disabled', () => {
    const { track, calls } = setup({ disabled: true });
    fireEvent(track, 'responderGrant', touch(100));
    fireEvent(track, 'responderMove', touch(150));
    fireEvent(track, 'responderRelease', touch(150));
    fireEvent(track, 'responderTerminate', touch(150));
    expect(calls).toEqual([]);
  });
});
