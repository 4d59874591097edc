import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { commandMessage } from './commands';
import { frameMessageText } from './frame-bridge';
import type { PlayerFrameProps } from './frame-types';
import { buildPlayerPage } from './page-text';

// The page runs the video site's script, so its frame gets an opaque origin of its own: that script
// can't reach the app's storage or document, open windows or move the app's page.
const SANDBOX = 'allow-scripts allow-presentation';

/**
 * The browser build's stand-in for the web view: the same page in a frame. Messages count only when
 * that frame's own window posted them; commands go to it as posted messages.
 */
export function PlayerFrame({ page, onMessage, ref }: PlayerFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  const html = useMemo(() => buildPlayerPage({ ...page, bridge: 'frame' }), [page]);

  useEffect(() => {
    latestOnMessage.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = frameMessageText(event, frame.current?.contentWindow);
      if (text !== null) latestOnMessage.current(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      send(command) {
        try {
          // The frame's origin is opaque, so no narrower target can be named; the text is a command only.
          frame.current?.contentWindow?.postMessage(commandMessage(command), '*');
        } catch {
          // A frame that is going away can't take a command.
        }
      },
    }),
    [],
  );

  return (
    <iframe
      ref={frame}
      srcDoc={html}
      sandbox={SANDBOX}
      allow="autoplay; encrypted-media"
      title="Video player"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#000' }}
    />
  );
}
