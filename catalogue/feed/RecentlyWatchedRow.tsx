import { useMemo } from 'react';

import { adaptVideo, type Video } from '@/state/video';
import type { CardAspect } from '@/ui/cards';
import { useConfirm } from '@/ui/dialogs';
import { useShownOnce } from '@/ui/screen/useShownOnce';

import { useRecentlyWatchedQuery, useRemoveFromContinueMutation } from './queries';
import { progressByIdOf, removalQuestion, type RecentlyWatchedItem } from './recently-watched';
import { Row } from './Row';

export interface RecentlyWatchedRowProps {
  title?: string;
  /** The feed's copy of the list, shown until the viewer's own arrives. */
  seed: RecentlyWatchedItem[];
  cardWidth: number;
  aspect: CardAspect;
  hideEmpty?: boolean;
  onPress: (videoId: string) => void;
}

/** The continue-watching row, with progress bars and a remove button on every card. */
export function RecentlyWatchedRow({ title, seed, cardWidth, aspect, hideEmpty = true, onPress }: RecentlyWatchedRowProps) {
  // A screen laid out ahead of showing (the Movies tab behind the start's splash) asks for the list
  // once it shows: the Movies tab asks again on every focus, the first included, and two loads
  // a moment apart would say the same.
  const { data } = useRecentlyWatchedQuery(useShownOnce());
  const confirm = useConfirm();
  const { mutate: remove } = useRemoveFromContinueMutation(seed);
  const list = data ?? seed;
  const videos = useMemo(() => list.map(adaptVideo), [list]);
  const progressById = useMemo(() => progressByIdOf(list), [list]);

  if (hideEmpty && list.length === 0) return null;

  const askToRemove = async (video: Video) => {
    if (await confirm(removalQuestion(video.title))) remove(video.id);
  };

  return (
    <Row
      title={title}
      videos={videos}
      cardWidth={cardWidth}
      aspect={aspect}
      imageOnly
      progressById={progressById}
      onCardPress={(video) => onPress(video.id)}
      onCardRemove={(video) => void askToRemove(video)}
    />
  );
}
