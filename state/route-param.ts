/**
 * The first value of a route parameter, or undefined when it is missing. A repeated query parameter
 * arrives as a list. For parameters where a missing one means something other than an empty one.
 */
export function optionalParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A route parameter as one text: the first of repeated values, "" when it is missing. */
export function firstParam(value: string | string[] | undefined): string {
  return optionalParam(value) ?? '';
}
