import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { MoviePlayer, type PlayerProgress } from '@/playback/player';
import { Text } from '@/ui/Text';

type Seen = { position: number; summed: number; reports: number };

/** The movie player alone, with what it reported drawn as text for the browser test to read. */
export default function PlayerProbe() {
  const { id, start, intro } = useLocalSearchParams<{ id?: string; start?: string; intro?: string }>();
  const [seen, setSeen] = useState<Seen>({ position: 0, summed: 0, reports: 0 });
  const onProgress = (progress: PlayerProgress) =>
    setSeen((prev) => ({
      position: progress.positionSec,
      summed: prev.summed + progress.deltaSec,
      reports: prev.reports + 1,
    }));
  return (
    <View style={{ flex: 1 }}>
      <Text testID="player-report">{`${seen.position.toFixed(1)}|${seen.summed.toFixed(1)}|${seen.reports}`}</Text>
      <View style={{ width: '100%', aspectRatio: 16 / 9 }}>
        <MoviePlayer
          youtubeId={id ?? 'e2eClip01'}
          startSec={start ? Number(start) : 0}
          skipIntroEndSec={intro ? Number(intro) : undefined}
          onProgress={onProgress}
        />
      </View>
    </View>
  );
}
