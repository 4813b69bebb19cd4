/** How a moving preview stands at one value of its controller. */
export interface PreviewMotion {
  /** Radians, about the centre of the face's box. */
  readonly angle: number;
  /** Translation applied inside the rotation. */
  readonly dx: number;
  readonly dy: number;
}

/**
 * At a = 0 a transformed face sits 20 px left of and above its place, unrotated; at a = 1 it is in
 * place and turned by 3 degrees. The back runs on 1 − v so the faces swing in opposite phase.
 */
export function bookmarkPreviewMotion(value: number, reversed: boolean, transformed: boolean): PreviewMotion {
  const a = reversed ? 1 - value : value;
  const shift = transformed ? 20 * a - 20 : 0;
  return { angle: (a * Math.PI) / 60, dx: shift, dy: shift };
}

export function previewMotionCss(motion: PreviewMotion): string {
  return `rotate(${motion.angle}rad) translate(${motion.dx}px, ${motion.dy}px)`;
}
