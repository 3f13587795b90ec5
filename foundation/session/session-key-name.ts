/**
 * The name the hosted client keeps its session under for a service address: "sb-", the first
 * label of the service's host and "-auth-token", as the full client library names it.
 */
export function sessionKeyFor(serviceUrl: string): string {
  return `sb-${new URL(serviceUrl).hostname.split('.')[0]}-auth-token`;
}
