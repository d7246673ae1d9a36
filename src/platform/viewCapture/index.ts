import { capturePng } from './domPicture';
import type { ViewCapturePort } from './types';

export type { ViewCapturePort } from './types';

// react-native-web draws a view as a DOM element, which its ref hands out.
const port: ViewCapturePort = {
  captureView: async (ref) => {
    const node: unknown = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
      throw new Error('The view to capture is not mounted');
    }
    return URL.createObjectURL(await capturePng(node));
  },
};

export const { captureView } = port;
