/**
 * Holds work back until something opens the gate, or until a fallback time has passed, whichever comes
 * first. The home tabs use it so that the deck's own calls and drawing go before the other tabs' start-up.
 */
export interface StartGate {
  /**
   * Runs the waiting work in the order it was handed in, once the next frame has been painted, so that what
   * opened the gate is on screen first. Opening an open gate does nothing.
   */
  open(): void;
  isOpen(): boolean;
  /**
   * Runs `work` once the gate is open; at once when the waiting work has already run. The returned function
   * drops it if it has not run yet.
   */
  whenOpen(work: () => void): () => void;
  /** Drops the waiting work and the fallback timer: the gate's owner has gone. */
  close(): void;
}

export interface StartGateOptions {
  /** Opens the gate by itself after this long, so that a deck that fails or hangs holds nothing back. */
  fallbackMs: number;
}

/** A page in the background paints no frames; the work starts after this long all the same. */
const NO_FRAME_MS = 250;

/** Runs `task` once, after the next frame has been painted; returns its cancel. */
function afterNextPaint(task: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A frame's callbacks run before it is painted; a task queued from one runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const backup = setTimeout(run, NO_FRAME_MS);
  function cancel(): void {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(backup);
    if (timer !== null) clearTimeout(timer);
  }
  return cancel;
}

export function createStartGate({ fallbackMs }: StartGateOptions): StartGate {
  let opened = false;
  /** The waiting work has run: later work need not wait for a task of its own. */
  let flushed = false;
  let closed = false;
  let waiting: { work: () => void }[] = [];
  let cancelRun: (() => void) | null = null;
  const fallback = setTimeout(() => open(), fallbackMs);

  function runWaiting(): void {
    cancelRun = null;
    flushed = true;
    const due = waiting;
    waiting = [];
    for (const entry of due) entry.work();
  }

  function schedule(): void {
    cancelRun ??= afterNextPaint(runWaiting);
  }

  function open(): void {
    if (opened || closed) return;
    opened = true;
    clearTimeout(fallback);
    schedule();
  }

  function whenOpen(work: () => void): () => void {
    if (closed) return () => undefined;
    if (flushed) {
      work();
      return () => undefined;
    }
    const entry = { work };
    waiting.push(entry);
    return () => {
      waiting = waiting.filter((other) => other !== entry);
    };
  }

  function close(): void {
    closed = true;
    clearTimeout(fallback);
    cancelRun?.();
    cancelRun = null;
    waiting = [];
  }

  return { open, isOpen: () => opened, whenOpen, close };
}

/** A gate that was never shut: a screen drawn outside the home tabs starts at once, as it always did. */
export const OPEN_GATE: StartGate = {
  open: () => undefined,
  isOpen: () => true,
  whenOpen: (work) => {
    work();
    return () => undefined;
  },
  close: () => undefined,
};
