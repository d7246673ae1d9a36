// Shipped builds carry no test hooks; the end-to-end build swaps in `e2eHooks.e2e.ts` (see metro.config.js).
export function installE2eHooks(): void {}

export function watchStateForE2e(_getState: () => unknown): void {}
