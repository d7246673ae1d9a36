import { getMomentImageSrc } from '../../../common/pictures';
import type { MomentMedia, ViewerImage } from './records';

/** The moment's media for the image viewer: copies with the full picture's address; the record stays. */
export function viewerImagesOf(imageList: readonly MomentMedia[]): ViewerImage[] {
  return imageList.map((media) => ({ ...media, url: getMomentImageSrc(media.imageName) }));
}
