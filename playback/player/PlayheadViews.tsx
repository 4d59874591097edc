import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { trackFraction } from './player-rules';
import type { PositionStore } from './position-store';
import { remainingTimeText } from './remaining-time';
import { TrackSlider } from './TrackSlider';
import { usePlayhead } from './usePlayhead';

// The player's views that draw the playhead. Each reads the store itself, so a time report re-renders
// these and none of the player's other layers.

export type PlayheadTrackProps = {
  store: PositionStore;
  /** The fraction under a drag under way, which the track shows in place of the position. */
  scrubFraction: number | null;
  live: boolean;
  ad: boolean;
  onStart: () => void;
  onScrub: (fraction: number) => void;
  onCommit: (fraction: number) => void;
};

export function PlayheadTrack({ store, scrubFraction, live, ad, onStart, onScrub, onCommit }: PlayheadTrackProps) {
  // Live video whose page hasn't reported a duration shows a full track that takes no touches.
  const waiting = usePlayhead(store, (playhead) => live && playhead.durationSec === 0);
  const fraction = usePlayhead(store, (playhead) =>
    trackFraction(scrubFraction, playhead.positionSec, playhead.durationSec),
  );
  return (
    <TrackSlider
      fraction={waiting ? 1 : fraction}
      onStart={onStart}
      onScrub={onScrub}
      onCommit={onCommit}
      disabled={ad || waiting}
      live={live}
    />
  );
}

/** "-hh:mm:ss" left; it re-renders only when the text changes, once a second of play. */
export function RemainingTime({ store, compact }: { store: PositionStore; compact: boolean }) {
  const text = usePlayhead(store, (playhead) =>
    remainingTimeText(Math.max(0, playhead.durationSec - playhead.positionSec)),
  );
  return (
    <Text variant="bodySm" style={[styles.remaining, compact && styles.compact]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  remaining: { textAlign: 'right', color: colors.white, fontVariant: ['tabular-nums'] },
  compact: { fontSize: 11 },
});
