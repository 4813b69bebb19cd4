export type PhotoFit = 'cover' | 'contain';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/**
 * Where an image of `image` size is drawn in a box of `box` size: `cover` fills the box and crops
 * the overflow evenly, `contain` shows all of it centred.
 */
export function fitRect(image: Size, box: Size, fit: PhotoFit): Rect {
  if (image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scaleX = box.width / image.width;
  const scaleY = box.height / image.height;
  const scale = fit === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/**
 * The decode asked for once a first decode at the box's width gave `decoded`: none when that one
 * already fits, else one at the box's height (its width then follows the image's proportions).
 */
export function secondDecode(decoded: Size, box: Size, fit: PhotoFit): { resizeHeight: number } | null {
  const tooShort = decoded.height < box.height - 0.5;
  const tooTall = decoded.height > box.height + 0.5;
  if (fit === 'cover' ? tooShort : tooTall) return { resizeHeight: Math.max(1, Math.round(box.height)) };
  return null;
}

/** Device pixels for a box in CSS pixels; beyond twice the CSS size a photo looks no sharper. */
export function devicePixels(box: Size, devicePixelRatio: number): Size {
  const ratio = Math.min(2, Math.max(1, devicePixelRatio || 1));
  return { width: Math.max(1, Math.round(box.width * ratio)), height: Math.max(1, Math.round(box.height * ratio)) };
}
