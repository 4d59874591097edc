// Small readers for JSON whose shape we do not control. Each returns the value when it has the
// expected type and `undefined` otherwise, so callers decide what a missing or wrong field means.

export type JsonRecord = Record<string, unknown>;

export function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Finite numbers only: NaN and the infinities count as missing. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Ids arrive as strings or numbers depending on the endpoint; both are kept as text. */
export function asId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Maps every element through `read` and keeps the ones it accepts; anything but an array gives []. */
export function listOf<T>(value: unknown, read: (item: unknown) => T | undefined | null): T[] {
  const out: T[] = [];
  for (const item of asArray(value) ?? []) {
    const parsed = read(item);
    if (parsed !== undefined && parsed !== null) out.push(parsed);
  }
  return out;
}

/**
 * `{ [key]: value }` when the value is set, `{}` when it is null or missing, for the records that
 * leave absent fields out rather than hold them as undefined.
 */
export function fieldIfSet<K extends string, T>(key: K, value: T | null | undefined): { [P in K]?: T } {
  return (value === null || value === undefined ? {} : { [key]: value }) as { [P in K]?: T };
}
