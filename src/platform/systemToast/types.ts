import type React from 'react';

export interface SystemToastPort {
  /** The system's short toast (Android); nothing on iOS, which has none. */
  showSystemToast(message: string): void;
  /** Mounted once at the root; draws the toast where the platform has none of its own. */
  SystemToastHost(): React.JSX.Element | null;
}
