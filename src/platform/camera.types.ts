import type { ReactNode } from 'react';

/** The largest picture to keep, in pixels; a side left out sets no bound. */
export interface PictureBounds {
  maxWidth?: number;
  maxHeight?: number;
}

export interface LivePreviewProps {
  /** JPEG quality of the picture, 0 to 1. */
  quality: number;
  bounds: PictureBounds;
  onPicture(uri: string): void;
  onFailure(error: unknown): void;
  /** What the capture button shows: the caller's icon. */
  captureIcon: ReactNode;
}
