import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { PlayerFrameHandle, PageSpec } from './frame-types';
import type { PlayerFrame as PlayerFrameType } from './PlayerFrame';

const mockInjected: string[] = [];

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return <View testID="web-view" {...props} />;
  });
  WebView.displayName = 'WebView';
  return { WebView, default: WebView };
});

const PAGE: PageSpec = { youtubeId: 'vid', startSec: 12, captionsAvailable: false, channel: 'tok' };

beforeEach(() => {
  mockInjected.length = 0;
});

describe('PlayerFrame in the app', () => {
  const { PlayerFrame } = require('./PlayerFrame.native') as { PlayerFrame: typeof PlayerFrameType };

  it('loads the page under the page base URL and passes posted texts on', () => {
    const messages: string[] = [];
    render(<PlayerFrame page={PAGE} onMessage={(text) => messages.push(text)} />);
    const webView = screen.getByTestId('web-view');
    expect(webView.props.source.baseUrl).toBe('https://mobile.qirano.com');
    expect(webView.props.source.html).toContain('ReactNativeWebView.postMessage');
    expect(webView.props.source.html).toContain('var START_AT = 12;');
    expect(webView.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(webView.props.allowsFullscreenVideo).toBe(false);
    expect(webView.props.setSupportMultipleWindows).toBe(false);
    webView.props.onMessage({ nativeEvent: { data: '{"event":"tap"}' } });
    expect(messages).toEqual(['{"event":"tap"}']);
  });

  it.each([
    [{ url: 'https://mobile.qirano.com/x', isTopFrame: true }, true],
    [{ url: 'https://evil.example/', isTopFrame: true }, false],
    [{ url: 'https://www.youtube.com/embed/vid', isTopFrame: false }, true],
  ])('lets the filter decide on %j', (request, allowed) => {
    render(<PlayerFrame page={PAGE} onMessage={() => undefined} />);
    expect(screen.getByTestId('web-view').props.onShouldStartLoadWithRequest(request)).toBe(allowed);
  });

  it('injects each command as one script', () => {
    const handle = createRef<PlayerFrameHandle>();
    render(<PlayerFrame ref={handle} page={PAGE} onMessage={() => undefined} />);
    handle.current?.send({ name: 'seekTo', seconds: 30 });
    handle.current?.send({ name: 'pause' });
    expect(mockInjected).toEqual(['window.__qirano.seekTo(30);true;', 'window.__qirano.pause();true;']);
  });
});

describe('PlayerFrame in the browser', () => {
  const { PlayerFrame } = require('./PlayerFrame.tsx') as { PlayerFrame: typeof PlayerFrameType };
  type Listener = (event: { source: unknown; data: unknown }) => void;
  const host = window as unknown as Record<string, unknown>;
  let listeners: Listener[];

  beforeEach(() => {
    listeners = [];
    host.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.push(listener);
    host.removeEventListener = (type: string, listener: Listener) => {
      listeners = listeners.filter((other) => other !== listener);
    };
  });
  // After the last test's automatic unmount, which still removes its listener.
  afterAll(() => {
    delete host.addEventListener;
    delete host.removeEventListener;
  });

  function setup() {
    const frameWindow = { postMessage: jest.fn() };
    const messages: string[] = [];
    const handle = createRef<PlayerFrameHandle>();
    const view = render(<PlayerFrame ref={handle} page={PAGE} onMessage={(text) => messages.push(text)} />, {
      createNodeMock: () => ({ contentWindow: frameWindow }),
    });
    return { frameWindow, messages, handle, view };
  }

  it('runs the same page in a sandboxed frame without the app origin', () => {
    setup();
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.srcDoc).toContain("window.parent.postMessage(text, '*')");
    expect(frame.props.sandbox).toBe('allow-scripts allow-presentation');
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
  });

  it('hears only messages that its own frame posted', () => {
    const { frameWindow, messages } = setup();
    act(() => {
      listeners.forEach((listener) => listener({ source: frameWindow, data: '{"event":"ready"}' }));
      listeners.forEach((listener) => listener({ source: { other: true }, data: '{"event":"tap"}' }));
    });
    expect(messages).toEqual(['{"event":"ready"}']);
  });

  it('posts commands to its frame and stops listening when it goes', () => {
    const { frameWindow, handle, view } = setup();
    handle.current?.send({ name: 'play', seconds: 8 });
    expect(frameWindow.postMessage).toHaveBeenCalledWith('{"command":"play","arg":8}', '*');
    view.unmount();
    expect(listeners).toEqual([]);
  });
});
