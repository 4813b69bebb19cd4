/**
 * Code points of the kit's icon set. The numbers are those of the glyphs the screens name; the
 * ones without a fixed number (logo, back arrow, next, previous, trash, menu) sit in free slots.
 */
export const OrvIcons = {
  logo: 0xe800,
  backArrow: 0xe801,
  next: 0xe802,
  previous: 0xe803,
  trash: 0xe804,
  menu: 0xe805,
  check: 0xe806,
  welcome: 0xe80a,
  arrowRight: 0xe80b,
  save: 0xe80d,
  backup: 0xe80e,
  licenses: 0xe810,
  favoriteOutline: 0xe815,
  favorite: 0xe816,
  homeSelected: 0xe817,
  home: 0xe818,
  about: 0xe819,
  info: 0xe81a,
  pencil: 0xe820,
  edit: 0xe821,
  profile: 0xe822,
  profileSelected: 0xe823,
  gallery: 0xe825,
  quoteOpen: 0xe827,
  quoteClose: 0xe828,
  cross: 0xe82a,
  search: 0xe82b,
  calendar: 0xe82c,
} as const;
