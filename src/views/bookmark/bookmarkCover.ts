/** The bookmark's design size and the fixed measures both faces share. */
export const BookmarkCover = Object.freeze({
  width: 8.5,
  height: 2.5,
  /** width ÷ height; every face and pattern keeps it. */
  aspectRatio: 8.5 / 2.5,
  /** Logical width a face is laid out at before it is fitted to its space. */
  faceWidth: 400,
  faceHeight: 400 / (8.5 / 2.5),
  cornerRadius: 6,
});

/** The factor that fits a face of `faceWidth` × `faceHeight` into the space, keeping its shape. */
export function fitFaceScale(availableWidth: number, availableHeight: number): number {
  if (!(availableWidth > 0) || !(availableHeight > 0)) return 0;
  return Math.min(availableWidth / BookmarkCover.faceWidth, availableHeight / BookmarkCover.faceHeight);
}
