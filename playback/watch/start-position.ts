/** The start second a route's `at` asks for: a whole second, never below 0, and 0 for text that is no number. */
export function startParamSecond(at: string): number {
  const value = Number(at);
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

export interface AutoStartInputs {
  /** Carried over a change of language version. */
  carriedSec?: number;
  /** The route's `at`, when it has one. */
  at?: string;
  /** The viewer's saved position, when known. */
  savedPositionSec?: number;
}

/** Where an automatic start begins: a carried position first, then the route's `at`, then the saved position. */
export function autoStartSecond({ carriedSec, at, savedPositionSec }: AutoStartInputs): number {
  if (carriedSec !== undefined) return carriedSec;
  if (at !== undefined) return startParamSecond(at);
  return savedPositionSec ?? 0;
}

/** The second the next language version starts from: the whole seconds already played. */
export function carriedSecond(lastPositionSec: number): number {
  return Math.max(0, Math.floor(lastPositionSec));
}
