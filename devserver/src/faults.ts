export const FAULT_KINDS = ['delay', 'status', 'notJson', 'noReturnObject', 'code', 'token'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The longest delay a test may inject; enough for the client's 10 s time-out, short of a hang. */
export const MAX_FAULT_DELAY_MS = 120_000;

export interface Fault {
  /** A path, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  delayMs: number;
  status: number;
  /** How many more requests it hits; null for every one. */
  remaining: number | null;
  /** Kind "code": the call runs, and this code with `errorMessage` answers in place of its reply. */
  errorCode?: string;
  errorMessage?: string;
  /** Kind "token": the call runs, and its sign-in result carries this token in place of the issued one. */
  token?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply a fault of kind "code" or "token" sends in place of the call's own; other kinds keep it. */
export function rewriteReply(fault: Fault | null, reply: Record<string, unknown>): Record<string, unknown> {
  if (fault?.kind === 'code') {
    return { errorCode: fault.errorCode ?? '', errorMessage: fault.errorMessage ?? '' };
  }
  if (fault?.kind === 'token') {
    const returnObject = reply.returnObject;
    if (!isRecord(returnObject) || !isRecord(returnObject.result)) return reply;
    return {
      ...reply,
      returnObject: { ...returnObject, result: { ...returnObject.result, token: fault.token } },
    };
  }
  return reply;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Faults the tests inject per path; the first live one that matches a request takes it. */
export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  take(path: string): Fault | null {
    const fault = this.faults.find((f) => matches(f.path, path) && f.remaining !== 0);
    if (!fault) return null;
    if (fault.remaining !== null) fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining !== 0);
    return fault;
  }
}
