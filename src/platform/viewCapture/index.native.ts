/*
 * Hands a mounted view's ref to react-native-view-shot, which writes a temporary PNG and answers
 * its address; an empty ref rejects first.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCapturePort } from './types';

export type { ViewCapturePort } from './types';

const port: ViewCapturePort = {
  captureView: async (ref) => {
    if (!ref.current) throw new Error('The view to capture is not mounted');
    return captureRef(ref, { format: 'png', quality: 1, result: 'tmpfile' });
  },
};

export const { captureView } = port;
