import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FullscreenVideoProvider, useFullscreenVideo, type FullscreenVideo } from './FullscreenVideo';

function Grab({ onValue, onRender }: { onValue: (v: FullscreenVideo) => void; onRender?: () => void }) {
  const value = useFullscreenVideo();
  onValue(value);
  onRender?.();
  return <Text>screen</Text>;
}

describe('fullscreen video host', () => {
  it('draws the given node above the screens, removes it on null, and never re-draws consumers', () => {
    let api: FullscreenVideo | undefined;
    const renders = jest.fn();
    render(
      <FullscreenVideoProvider>
        <Grab onValue={(v) => (api = v)} onRender={renders} />
      </FullscreenVideoProvider>,
    );
    const rendersBefore = renders.mock.calls.length;
    const first = api;

    act(() => api?.setOverlay(<Text>fullscreen frame</Text>));
    expect(screen.getByText('fullscreen frame')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();

    act(() => api?.setOverlay(null));
    expect(screen.queryByText('fullscreen frame')).toBeNull();

    expect(renders.mock.calls.length).toBe(rendersBefore);
    expect(api).toBe(first);
  });

  it('ignores an overlay set after the host has gone', () => {
    let api: FullscreenVideo | undefined;
    const view = render(
      <FullscreenVideoProvider>
        <Grab onValue={(v) => (api = v)} />
      </FullscreenVideoProvider>,
    );
    view.unmount();
    expect(() => api?.setOverlay(<Text>late</Text>)).not.toThrow();
  });

  it('throws a clear error outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Grab onValue={() => undefined} />)).toThrow(
      'useFullscreenVideo must be used within FullscreenVideoProvider',
    );
  });
});
