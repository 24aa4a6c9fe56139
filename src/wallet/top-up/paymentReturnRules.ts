/** A route parameter as the router hands it over. */
export type RouteParam = string | string[] | undefined;

/** The order a return link names: its one `topup` value, or none. */
export function returnedOrderId(topup: RouteParam): string | undefined {
  const value = Array.isArray(topup) ? topup[0] : topup;
  return value || undefined;
}
