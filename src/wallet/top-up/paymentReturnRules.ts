import { firstParam, type RouteParam } from '@/service/linkParams';

/** The order a return link names: its one `topup` value, or none. */
export function returnedOrderId(topup: RouteParam): string | undefined {
  return firstParam(topup) || undefined;
}
