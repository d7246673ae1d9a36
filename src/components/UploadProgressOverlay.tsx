import React from 'react';

import { ProgressCover } from './imageSlotParts';

export interface UploadProgressOverlayProps {
  /** Nothing is drawn while false. */
  isOpen?: boolean;
  /** Per cent; anything that is not a number counts as 0. */
  progress?: unknown;
  /** Accepted for the callers' sake; the cover always fills its parent. */
  width?: number;
  size?: number;
  testID?: string;
}

/** The dark cover with a progress ring over a picture that is uploading, over the whole of its parent. */
export function UploadProgressOverlay({
  isOpen = false,
  progress,
  testID = 'uploadProgress',
}: UploadProgressOverlayProps): React.JSX.Element | null {
  if (!isOpen) return null;
  return <ProgressCover progress={progress} testID={testID} />;
}

export default UploadProgressOverlay;
