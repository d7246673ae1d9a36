export { SystemToastHost } from './SystemToastHost';
export { showSystemToast } from './toastState';
export type { SystemToastPort } from './types';
