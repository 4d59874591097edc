/** A route parameter as one text: the first of repeated values, "" when it is missing. */
export function routeParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first ?? '';
}
