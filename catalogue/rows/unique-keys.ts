/**
 * List keys from ids, in order: an id's first entry keeps the id, a repeat gets "#" and its count,
 * so a list that holds one record twice still has one key per entry.
 */
export function uniqueKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return repeat === 0 ? id : `${id}#${repeat}`;
  });
}
