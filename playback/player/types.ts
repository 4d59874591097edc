/** Playing time handed to the host, at least every 1.5 s of forward play. */
export type PlayerProgress = {
  /** The reported position that completed this record. */
  positionSec: number;
  /** Forward playing time summed since the previous record. */
  deltaSec: number;
  /** Absent while the page hasn't reported a duration. */
  durationSec?: number;
};

/** How a host steers a mounted player. */
export type PlayerHandle = {
  seekTo(sec: number): void;
  hideControls(): void;
  pause(): void;
};
