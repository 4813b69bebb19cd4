export interface OrvSize {
  readonly width: number;
  readonly height: number;
}

/** Portrait when the height is greater than the width. */
function isPortraitMode(size: OrvSize): boolean {
  return size.height > size.width;
}

/** @public */
export function alternativeWidth<T>(size: OrvSize, landscapeValue: T, portraitValue: T): T {
  return isPortraitMode(size) ? portraitValue : landscapeValue;
}
