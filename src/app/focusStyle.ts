/** Phones draw no focus frames of the browser's kind: nothing to set up. */
export function installFocusStyle(): void {}
