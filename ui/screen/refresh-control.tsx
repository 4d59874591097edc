import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/ui/theme';

/** The platform's pull-to-refresh control for a scroll view: the accent spinner on the surface disc. */
export function PullRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl tintColor={colors.accent} colors={[colors.accent]} progressBackgroundColor={colors.surface} {...props} />
  );
}
