import { OrvIcons } from './orvIconCodePoints';

/** One shape of a glyph on a 24 × 24 grid: outlined with a 2 px round pen, or filled. */
export interface OrvGlyphShape {
  readonly paint: 'stroke' | 'fill';
  readonly d: string;
  readonly evenOdd?: boolean;
}

const stroke = (d: string): OrvGlyphShape => ({ paint: 'stroke', d });
const fill = (d: string, evenOdd = false): OrvGlyphShape => ({ paint: 'fill', d, evenOdd });
const circle = (cx: number, cy: number, r: number): string => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const heart = 'M12 20s-7.5-4.6-7.5-10.2A4.2 4.2 0 0 1 12 7.3a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z';
const quote =
  'M10.5 6.5C7 7.6 4.5 10.3 4.5 14.2V18h5.8v-5.8H7.4c.3-2 1.5-3.4 3.6-4.3z' + 'M19.5 6.5c-3.5 1.1-6 3.8-6 7.7V18h5.8v-5.8h-2.9c.3-2 1.5-3.4 3.6-4.3z';

export const orvIconGlyphs: ReadonlyMap<number, readonly OrvGlyphShape[]> = new Map<number, readonly OrvGlyphShape[]>([
  [OrvIcons.logo, [fill('M12 1.8l8.6 10.2L12 22.2 3.4 12z M12 7.2L7.9 12l4.1 4.8 4.1-4.8z', true)]],
  [OrvIcons.backArrow, [stroke('M19 12H5M11 6l-6 6 6 6')]],
  [OrvIcons.next, [stroke('M9 5.5l6.5 6.5L9 18.5')]],
  [OrvIcons.previous, [stroke('M15 5.5L8.5 12l6.5 6.5')]],
  [OrvIcons.trash, [stroke('M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3')]],
  [OrvIcons.menu, [stroke('M4 7h16M4 12h16M4 17h16')]],
  [OrvIcons.check, [stroke('M5 12.5l4.5 4.5L19 7')]],
  [OrvIcons.welcome, [stroke(circle(12, 12, 9)), stroke('M8.5 14.5c1.8 2 5.2 2 7 0'), fill(`${circle(9, 9.8, 1.2)}${circle(15, 9.8, 1.2)}`)]],
  [OrvIcons.arrowRight, [stroke('M4 12h16M14 6l6 6-6 6')]],
  [OrvIcons.save, [stroke('M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6')]],
  [OrvIcons.backup, [stroke('M3.5 5h17v4h-17zM5 9v10h14V9M10 13h4')]],
  [OrvIcons.licenses, [stroke('M6 3h8l5 5v13H6zM14 3v5h5M9.5 13h6M9.5 17h6')]],
  [OrvIcons.favoriteOutline, [stroke(heart)]],
  [OrvIcons.favorite, [fill(heart)]],
  [OrvIcons.homeSelected, [fill('M12 3.2l8.6 7.5a1 1 0 0 1-1.3 1.5l-.3-.2v8a1 1 0 0 1-1 1h-4v-6h-4v6H6a1 1 0 0 1-1-1v-8l-.3.2a1 1 0 0 1-1.3-1.5z')]],
  [OrvIcons.home, [stroke('M3.5 11L12 3.8l8.5 7.2M6 9.3V20h12V9.3M10 20v-5h4v5')]],
  [OrvIcons.about, [stroke('M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM11 18h2')]],
  [OrvIcons.info, [stroke(circle(12, 12, 9)), stroke('M12 11v5.5'), fill(circle(12, 7.8, 1.3))]],
  [OrvIcons.pencil, [stroke('M4 20l1-4.2L16 4.8a2.1 2.1 0 0 1 3 3L8 18.8zM14 6.8l3 3')]],
  [OrvIcons.edit, [stroke('M12.5 20H20M4 20l1-4.2L15.5 5.3a2.1 2.1 0 0 1 3 3L8 18.8z')]],
  [OrvIcons.profile, [stroke(circle(12, 8, 4)), stroke('M4.5 21a7.5 7.5 0 0 1 15 0')]],
  [OrvIcons.profileSelected, [fill(circle(12, 8, 4.5)), fill('M3.8 21.5a8.2 8.2 0 0 1 16.4 0z')]],
  [
    OrvIcons.gallery,
    [stroke('M5 4.5h14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2zM3 16l5-5 4.5 4.5 3-3L21 18'), fill(circle(15.5, 9, 1.6))],
  ],
  [OrvIcons.quoteOpen, [fill(quote)]],
  [OrvIcons.quoteClose, [fill(quote)]],
  [OrvIcons.cross, [stroke('M6 6l12 12M18 6L6 18')]],
  [OrvIcons.search, [stroke(circle(10.5, 10.5, 6)), stroke('M15 15l5 5')]],
  [OrvIcons.calendar, [stroke('M4.5 6.5h15v13h-15zM4.5 10.5h15M8.5 4v4M15.5 4v4'), fill(`${circle(9, 14.5, 1.1)}${circle(15, 14.5, 1.1)}`)]],
]);

/** Glyphs drawn turned by half a turn about the centre (the closing quote mirrors the opening one). */
export const orvTurnedGlyphs: ReadonlySet<number> = new Set([OrvIcons.quoteClose]);
