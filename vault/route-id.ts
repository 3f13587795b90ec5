/** The entry id of a vault route, or null when the route has none. */
export function routeId(value: string | string[] | undefined): string | null {
  const id = Array.isArray(value) ? value[0] : value;
  return id ? id : null;
}
