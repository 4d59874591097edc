import type { Ref } from 'react';

import type { PlayerHandle, PlayerProgress } from './types';
import { VelquinAppPlayer } from './VelquinAppPlayer';

export type MoviePlayerProps = {
  youtubeId: string;
  captionsAvailable?: boolean;
  startSec?: number;
  posterUrl?: string;
  onProgress?: (progress: PlayerProgress) => void;
  onVolumeOpenChange?: (open: boolean) => void;
  skipIntroEndSec?: number;
  ref?: Ref<PlayerHandle>;
};

/** The player for a title on the watch screen. */
export function MoviePlayer({ startSec, ...rest }: MoviePlayerProps) {
  return <VelquinAppPlayer {...rest} startSec={startSec ?? 0} />;
}
