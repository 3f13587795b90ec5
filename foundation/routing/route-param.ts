/** A route parameter as the router gives it: a repeated one comes as a list. */
export type RouteParam = string | string[] | undefined;

/** The parameter's value, or its first when it was repeated. */
export function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
