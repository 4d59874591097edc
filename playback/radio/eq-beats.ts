export const EQ_BASE_HEIGHT = 3;
/** Each new height lies in [base, base + rise). */
export const EQ_RISE = 9;
export const EQ_STEP_MS = 150;
export const EQ_BEAT_MS = 190;
export const EQ_SETTLE_MS = 220;
/** The bars' offsets, so that they never move together. */
export const EQ_PHASES_MS = [0, 70, 140, 40] as const;

export function eqTargetHeight(random: () => number = Math.random): number {
  return EQ_BASE_HEIGHT + random() * EQ_RISE;
}

/**
 * Beats at once, once more after `phaseMs`, and every 190 ms from now; the beat timer runs from the
 * start, not from the phase. The result stops both timers.
 */
export function startEqBeats(phaseMs: number, beat: () => void): () => void {
  beat();
  const phase = setTimeout(beat, phaseMs);
  const steady = setInterval(beat, EQ_BEAT_MS);
  return () => {
    clearTimeout(phase);
    clearInterval(steady);
  };
}
