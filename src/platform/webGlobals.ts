// Hooks the browser build exposes so end-to-end tests can drive and observe the phone-only parts.
declare global {
  interface Window {
    __tovinPressBack?: () => boolean;
    __tovinExited?: boolean;
    __tovinOpenedSettings?: number;
  }
}

export {};
