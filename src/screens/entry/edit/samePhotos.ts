import type { DiaryPhoto } from '../../../model';

/** Same photos in the same order; a list rebuilt from the box compares equal to the one saved. */
export function samePhotos(a: readonly DiaryPhoto[] | null, b: readonly DiaryPhoto[] | null): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((photo, i) => photo.uid === right[i]!.uid && photo.path === right[i]!.path);
}
