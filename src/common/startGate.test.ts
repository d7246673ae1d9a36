/*
 * Drives the gate on a fake clock, checking when waiting work runs relative to opening, the
 * fallback time, cancelling and closing. Each piece of work pushes a name onto `ran`, so the list
 * shows order, repeats and omissions at once.
 */
import { createStartGate, OPEN_GATE } from './startGate';

// The next frame, and the task queued from it.
const nextTask = () => jest.advanceTimersByTime(20);

// Creating a gate starts its fallback timer, so the fake clock must be in place first.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start gate', () => {
  test('holds work until it opens, then runs it in its order, in a later task', () => {
    const gate = createStartGate({ fallbackMs: 5000 });
    const ran: string[] = [];
    gate.whenOpen(() => ran.push('chat'));
    gate.whenOpen(() => ran.push('moments'));
    jest.advanceTimersByTime(4000);
    expect(ran).toEqual([]);

    gate.open();
    // What opened the gate is painted before the waiting work starts.
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([]);
    // 20 ms is far short of the 250 ms backup, so the work seen next came through the frame.
    nextTask();
    expect(ran).toEqual(['chat', 'moments']);

    // Work that comes later runs at once; a second opening runs nothing twice.
    gate.whenOpen(() => ran.push('late'));
    gate.open();
    // Ten seconds outlast both the backup and the fallback, so a timer left running would have its
    // chance to add a name twice.
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['chat', 'moments', 'late']);
  });

  test('opens by itself once the fallback time has passed', () => {
    const gate = createStartGate({ fallbackMs: 5000 });
    const ran: string[] = [];
    gate.whenOpen(() => ran.push('chat'));
    jest.advanceTimersByTime(4999);
    expect(gate.isOpen()).toBe(false);
    jest.advanceTimersByTime(1);
    // The gate counts as open before its work has run: that still waits for the next paint.
    expect(gate.isOpen()).toBe(true);
    nextTask();
    expect(ran).toEqual(['chat']);
  });

  test('cancelled work and work of a closed gate never run', () => {
    const gate = createStartGate({ fallbackMs: 5000 });
    const ran: string[] = [];
    const cancel = gate.whenOpen(() => ran.push('cancelled'));
    gate.whenOpen(() => ran.push('kept'));
    cancel();
    gate.open();
    nextTask();
    expect(ran).toEqual(['kept']);

    const closing = createStartGate({ fallbackMs: 5000 });
    closing.whenOpen(() => ran.push('closed'));
    closing.open();
    // Opening has already queued the run, so closing has to cancel that as well as empty the
    // waiting list.
    closing.close();
    closing.whenOpen(() => ran.push('after close'));
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['kept']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('outside the home tabs nothing waits', () => {
    const ran: string[] = [];
    OPEN_GATE.whenOpen(() => ran.push('now'));
    expect(ran).toEqual(['now']);
  });
});
