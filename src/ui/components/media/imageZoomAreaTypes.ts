import type { PictureSource } from '@/ui/primitives/Image';

export interface ImageZoomAreaProps {
  source: PictureSource;
  /** The thumbnail's displayed height; the pan-and-zoom window is 100 taller. */
  pictureHeight: number;
}
