import type { SearchFilters } from '../src/search';

/** The table of real queries both search benches run: what people type into a diary's search. */
export const searchQueries: readonly (readonly [name: string, text: string, filters: Partial<SearchFilters>])[] = [
  ['one word', 'garden', {}],
  ['a prefix', 'remem', {}],
  ['two words', 'coffee river', {}],
  ['a phrase', '"walk warm"', {}],
  ['diacritics', 'grusse strasse', {}],
  ['a typo', 'remembred', {}],
  ['a filter', 'music', { mood: { min: 0.75, max: 1 } }],
];

/** The rows a result page builds at once; the rest wait for "show more". */
export const firstPage = 20;

export const quantile = (values: readonly number[], q: number): number =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))] ?? 0;
