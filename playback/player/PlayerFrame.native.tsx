import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { commandScript } from './commands';
import type { PlayerFrameProps } from './frame-types';
import { PLAYER_PAGE_BASE_URL } from './page-base-url';
import { buildPlayerPage } from './page-text';
import { PLAYER_WEB_VIEW_SETTINGS, shouldStartLoad } from './web-view-settings';

/** The player page in a web view under the page base URL; commands go in as injected script. */
export function PlayerFrame({ page, onMessage, ref }: PlayerFrameProps) {
  const webView = useRef<WebView>(null);
  const html = useMemo(() => buildPlayerPage({ ...page, bridge: 'webView' }), [page]);

  useImperativeHandle(
    ref,
    () => ({
      send(command) {
        try {
          webView.current?.injectJavaScript(commandScript(command));
        } catch {
          // A page that is going away can't take a command; the next state message tells the truth.
        }
      },
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ html, baseUrl: PLAYER_PAGE_BASE_URL }}
      {...PLAYER_WEB_VIEW_SETTINGS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={styles.page}
      containerStyle={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
