export const FAULT_KINDS = ['delay', 'status', 'notJson', 'noReturnObject'] as const;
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
