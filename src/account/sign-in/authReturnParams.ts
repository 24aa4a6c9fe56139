import type { RouteParam } from '@/service/linkParams';

export interface ReturnedHandoff {
  handoffId: string;
  code: string;
}

function singleText(value: RouteParam): string | null {
  return typeof value === 'string' && value ? value : null;
}

/** The handoff named by the return link's route parameters, or null when either part is missing. */
export function authReturnHandoff(h: RouteParam, code: RouteParam): ReturnedHandoff | null {
  const handoffId = singleText(h);
  const returnedCode = singleText(code);
  return handoffId && returnedCode ? { handoffId, code: returnedCode } : null;
}
