/** The failure switches every test fake offers: an operation switched on throws (or rejects with) the chosen error. */
export interface FailureSwitches<Op extends string> {
  /** Makes `op` fail with `error`, on every call or only on the next `times` calls. */
  failWith(op: Op, error?: Error, times?: number): void;
  /** Called first thing in each fake operation. */
  throwIfFailing(op: Op): void;
  clear(): void;
}

export function createFailureSwitches<Op extends string>(): FailureSwitches<Op> {
  const failing = new Map<Op, { error: Error; remaining: number }>();
  return {
    failWith(op, error = new Error(`${op} failed`), times = Infinity) {
      if (times <= 0) failing.delete(op);
      else failing.set(op, { error, remaining: times });
    },
    throwIfFailing(op) {
      const entry = failing.get(op);
      if (!entry) return;
      entry.remaining -= 1;
      if (entry.remaining <= 0) failing.delete(op);
      throw entry.error;
    },
    clear() {
      failing.clear();
    },
  };
}
