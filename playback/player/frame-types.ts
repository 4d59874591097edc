import type { Ref } from 'react';

import type { PlayerCommand } from './commands';
import type { PageInput } from './page-text';

/** What a frame needs to build its page; the frame adds how its page talks to the app. */
export type PageSpec = Omit<PageInput, 'bridge' | 'scriptUrl'>;

export type PlayerFrameHandle = {
  /** Fire and forget; a command that can't be delivered is dropped. */
  send(command: PlayerCommand): void;
};

export type PlayerFrameProps = {
  page: PageSpec;
  /** Each text the page posted, unread. */
  onMessage: (text: string) => void;
  ref?: Ref<PlayerFrameHandle>;
};
