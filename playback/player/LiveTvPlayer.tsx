import type { Ref } from 'react';

import type { PlayerHandle } from './types';
import { VelquinAppPlayer } from './VelquinAppPlayer';

export type LiveTvPlayerProps = {
  youtubeId: string;
  onVolumeOpenChange?: (open: boolean) => void;
  ref?: Ref<PlayerHandle>;
};

/** The player for a live channel: no poster, start second, captions or progress. */
export function LiveTvPlayer({ youtubeId, onVolumeOpenChange, ref }: LiveTvPlayerProps) {
  return <VelquinAppPlayer ref={ref} youtubeId={youtubeId} onVolumeOpenChange={onVolumeOpenChange} live />;
}
