export { AlertHost } from './AlertHost';
export { showAlert } from './alertQueue';
export type { AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';
