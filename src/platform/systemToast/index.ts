import { SystemToastHost as ToastHost } from './SystemToastHost';
import { showSystemToast as showToast } from './toastState';
import type { SystemToastPort } from './types';

export type { SystemToastPort } from './types';

// The browser has no system toast: the host draws one where tests can read it.
const port: SystemToastPort = {
  showSystemToast: showToast,
  SystemToastHost: ToastHost,
};

export const { showSystemToast, SystemToastHost } = port;
