import { ColorUtility } from '../../kit';

const white = 0xffffffff;

export interface BookmarkBackColors {
  /** Top-left and bottom-right stops of the quote panel. */
  readonly panelFrom: number;
  readonly panelTo: number;
  /** Behind the quote's glyphs. */
  readonly quoteBackground: number;
  readonly quoteText: number;
}

/** The back face's colours: a tint of the primary colour, and quote text readable on the secondary. */
export function bookmarkBackColors(primaryColor: number, secondaryColor: number): BookmarkBackColors {
  return {
    panelFrom: ColorUtility.withOpacity(ColorUtility.lerp(white, primaryColor, 0.3), 0.4),
    panelTo: ColorUtility.withOpacity(ColorUtility.lerp(white, primaryColor, 0.5), 0.4),
    quoteBackground: secondaryColor,
    quoteText: ColorUtility.applyColorByContrast(secondaryColor, white, 0xff1d2027),
  };
}
