import type { Page } from 'playwright-core';

import type { E2eContext } from './runner';

/** One media element that the page has started. */
export type MediaState = { src: string; paused: boolean; readyState: number; currentTime: number };

type MediaProbe = {
  __e2eMedia: () => MediaState[];
  __e2eMostAtOnce: () => number;
  __e2ePlayCalls: () => string[];
  __e2eRejections: () => string[];
};

/**
 * Keeps every media element the page starts, every `play()` call and every promise rejection that
 * nothing handled, so that a test can tell what sounds and what the page got wrong. Radio elements
 * need not be in the document, so they are caught where they start.
 */
export async function trackMedia(ctx: E2eContext): Promise<void> {
  await ctx.context.addInitScript(() => {
    const started: HTMLMediaElement[] = [];
    const calls: string[] = [];
    const rejections: string[] = [];
    let mostAtOnce = 0;
    // Looked at often, so that two streams that overlap even briefly are caught.
    setInterval(() => {
      mostAtOnce = Math.max(mostAtOnce, started.filter((media) => !media.paused).length);
    }, 50);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!started.includes(this)) started.push(this);
      calls.push(this.currentSrc || this.src);
      return play.call(this);
    };
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      rejections.push(reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason));
    });
    // Plain assignments: the page has none of the helpers that the test compiler adds to named functions.
    const probe = window as unknown as MediaProbe;
    probe.__e2eMedia = () =>
      started.map((media) => ({
        src: media.currentSrc || media.src,
        paused: media.paused,
        readyState: media.readyState,
        currentTime: media.currentTime,
      }));
    probe.__e2eMostAtOnce = () => mostAtOnce;
    probe.__e2ePlayCalls = () => [...calls];
    probe.__e2eRejections = () => [...rejections];
  });
}

function probe<K extends keyof MediaProbe>(page: Page, name: K): Promise<ReturnType<MediaProbe[K]>> {
  return page.evaluate((key) => (window as unknown as MediaProbe)[key]() as ReturnType<MediaProbe[K]>, name);
}

export const startedMedia = (page: Page) => probe(page, '__e2eMedia');
/** The sources of every `play()` call so far, in order. */
export const playCalls = (page: Page) => probe(page, '__e2ePlayCalls');
export const unhandledRejections = (page: Page) => probe(page, '__e2eRejections');
/** The most media elements that played (or tried to) at one time since the page loaded. */
export const mostPlayingAtOnce = (page: Page) => probe(page, '__e2eMostAtOnce');

/** The addresses of the media elements that play (or try to) right now. */
export async function soundingStreams(page: Page): Promise<string[]> {
  return (await startedMedia(page)).filter((media) => !media.paused).map((media) => media.src);
}

/** How many of the fixture's video players, in every frame of the page, are playing now. */
export async function playingPlayerFrames(page: Page): Promise<number> {
  let playing = 0;
  for (const frame of page.frames()) {
    playing += await frame
      .locator('[data-testid="yt-fixture-player"][data-state="playing"]')
      .count()
      .catch(() => 0);
  }
  return playing;
}

/** How many tab hosts (each with its own tab bar) the stack holds, seen or covered. */
export function tabHosts(page: Page): Promise<number> {
  return page.locator('[data-testid="tab-bar"]').count();
}
