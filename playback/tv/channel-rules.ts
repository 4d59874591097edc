import { isListed, type LiveRecord } from '@/state/live';

// The video site's embed and watch addresses on its web host, and its short links. Matched
// case-sensitively anywhere in the address, so a scheme or sub-domain in front does not matter.
const VIDEO_ID = /(?:youtube\.com\/embed\/|youtube\.com\/watch\?v=|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/**
 * The 11-character video id that a live channel's stream address carries, taken at the first place
 * where one of the forms is followed by 11 id characters; undefined when there is none.
 */
export function liveVideoId(streamUrl: string | null | undefined): string | undefined {
  if (!streamUrl) return undefined;
  return VIDEO_ID.exec(streamUrl)?.[1];
}

/** The cached list in server order without hidden channels and without the one shown, compared by id. */
export function otherChannels(list: readonly LiveRecord[], shownId: string): LiveRecord[] {
  return list.filter((channel) => isListed(channel) && channel.id !== shownId);
}
