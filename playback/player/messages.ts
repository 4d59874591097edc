import { asNumber, asRecord, asString } from '@/state/narrow';

export const PAGE_STATES = ['ended', 'playing', 'paused', 'buffering', 'unstarted'] as const;
export type PageState = (typeof PAGE_STATES)[number];

/** One message posted by the player page. Numbers that aren't finite arrive as undefined. */
export type PlayerMessage =
  | { event: 'ready' }
  | { event: 'tap' }
  | { event: 'ad'; ad: boolean }
  | { event: 'timeUpdate'; currentTime: number | undefined; duration: number | undefined }
  | { event: 'state'; state: PageState };

function isPageState(value: string | undefined): value is PageState {
  return (PAGE_STATES as readonly (string | undefined)[]).includes(value);
}

/**
 * Reads one posted text. Every page stamps its messages with the channel token it was built with; a
 * text without that token (another frame inside the page, or a page already replaced) is ignored.
 */
export function parsePlayerMessage(text: string, channel: string): PlayerMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const message = asRecord(value);
  if (!message || message.channel !== channel) return null;
  switch (message.event) {
    case 'ready':
      return { event: 'ready' };
    case 'tap':
      return { event: 'tap' };
    case 'ad':
      return { event: 'ad', ad: Boolean(message.ad) };
    case 'timeUpdate':
      return { event: 'timeUpdate', currentTime: asNumber(message.currentTime), duration: asNumber(message.duration) };
    case 'state': {
      const state = asString(message.state);
      return isPageState(state) ? { event: 'state', state } : null;
    }
    default:
      return null;
  }
}
