/** The two front patterns, in the order `designPatternIndex` counts them. */
export enum DesignType {
  // Spelled as the stored records have always named it.
  stiped = 0,
  dotted = 1,
}

/**
 * The pattern a stored index selects. An index the editor never writes (a damaged record or an
 * odd backup) draws the default stripes rather than nothing.
 */
export function designTypeOf(designPatternIndex: number): DesignType {
  return designPatternIndex === DesignType.dotted ? DesignType.dotted : DesignType.stiped;
}
