import type { AdaptedChannel } from './adapt';
import { LiveTile } from './LiveTile';

export interface ChannelTileProps {
  channel: AdaptedChannel;
  favorite: boolean;
  width: number;
  onPress: () => void;
  onToggleFavorite: () => void;
}

/** The Live TV tab's tile: the common tile with a smaller name and no press feedback. */
export function ChannelTile({ channel, ...rest }: ChannelTileProps) {
  return <LiveTile item={channel} nameSize={9.5} {...rest} />;
}
