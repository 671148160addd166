import type { ComponentType } from 'react';

import {
  GuidePictureDarkFirst,
  GuidePictureDarkSecond,
  GuidePictureFirst,
  type GuidePictureProps,
} from '../../ui/pictures/GuidePicture';

// by page: the light theme shows the first picture on both pages
const LIGHT = [GuidePictureFirst, GuidePictureFirst] as const;
const DARK = [GuidePictureDarkFirst, GuidePictureDarkSecond] as const;

/** The picture of guide page `index` (from 0) in an appearance. */
export function guidePicture(
  index: number,
  mode: string | undefined,
): ComponentType<GuidePictureProps> {
  const set = mode === 'dark' ? DARK : LIGHT;
  return set[Math.min(set.length - 1, Math.max(0, index))];
}
