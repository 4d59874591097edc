import { Pressable } from 'react-native';

import { LogoBox, TileName } from '@/playback/live';

export interface MoreChannelTileProps {
  name: string;
  initials: string;
  logoUrl: string | null;
  width: number;
  onPress: () => void;
}

/** A tile of the channel screen's other channels: the logo box and the name, with no heart or scrim. */
export function MoreChannelTile({ name, initials, logoUrl, width, onPress }: MoreChannelTileProps) {
  return (
    // Named by the name written under the box.
    <Pressable accessibilityRole="button" onPress={onPress} style={{ width }}>
      <LogoBox side={width} logoUrl={logoUrl ?? undefined} initials={initials} />
      <TileName name={name} size={9.5} />
    </Pressable>
  );
}
