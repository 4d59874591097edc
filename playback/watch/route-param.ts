/** The first value of a route parameter; a repeated query parameter arrives as a list. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
