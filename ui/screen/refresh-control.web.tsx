import type { RefreshControlProps } from 'react-native';

import { WebPullScroll } from './WebPullScroll';

/**
 * The browser has no pull-to-refresh control of its own. A scroll view of react-native-web draws its
 * refresh control around itself, with its own style, so this one is the container that runs the pull.
 */
export function PullRefreshControl({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  return (
    <WebPullScroll refreshing={refreshing} onRefresh={onRefresh} style={style}>
      {children}
    </WebPullScroll>
  );
}
