/**
 * The station that the route's `play` parameter asks for, when it is still to be started: not the
 * value handled last, and in the list. A value that comes before the list is started once the
 * list holds it.
 */
export function stationToStart<T extends { id: string }>(
  param: string | undefined,
  lastHandled: string | null,
  stations: readonly T[],
): T | undefined {
  if (param === undefined || param === lastHandled) return undefined;
  return stations.find((station) => station.id === param);
}
