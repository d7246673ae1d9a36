import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewCapturePort {
  /**
   * Draws the view behind `ref` (with everything inside it, as it shows now) into a PNG picture and
   * answers its local address: a temporary file on phones, a blob: address in the browser. Pictures still
   * loading inside the view are waited for. Rejects when the view is not mounted or cannot be drawn.
   */
  captureView(ref: RefObject<View | null>): Promise<string>;
}
