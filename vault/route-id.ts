import { firstParam, type RouteParam } from '@/foundation/routing/route-param';

/** The entry id of a vault route, or null when the route has none. */
export function routeId(value: RouteParam): string | null {
  return firstParam(value) || null;
}
