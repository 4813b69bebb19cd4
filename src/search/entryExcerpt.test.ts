import { describe, expect, it } from 'vitest';
import { excerptOf, markWords } from './entryExcerpt';

const show = (pieces: { text: string; mark: boolean }[]) => pieces.map((p) => (p.mark ? `[${p.text}]` : p.text)).join('');

describe('excerptOf', () => {
  it('marks every matched word as written, accents and case kept', () => {
    expect(show(excerptOf('Sehr Müde heute, so müde.', new Set(['mude'])))).toBe('Sehr [Müde] heute, so [müde].');
    // A decomposed ü is one word with its mark.
    expect(show(markWords('mu\u0308de', new Set(['mude'])))).toBe('[mu\u0308de]');
    expect(show(markWords('Die Straße', new Set(['strasse'])))).toBe('Die [Straße]');
  });

  it('shows a window around a match deep in a long text, cut at word edges', () => {
    const text = `${'word '.repeat(100)}needle ${'tail '.repeat(100)}`;
    const shown = show(excerptOf(text, new Set(['needle']), 60));
    expect(shown.startsWith('… word')).toBe(true);
    expect(shown).toContain('[needle]');
    expect(shown.endsWith(' …')).toBe(true);
    expect(shown.length).toBeLessThan(80);
    expect(shown).not.toMatch(/wor …|tai …/);
  });

  it('gives the beginning when nothing matches, and nothing for an empty text', () => {
    expect(show(excerptOf('A short one.\n\nTwo lines.', new Set()))).toBe('A short one. Two lines.');
    expect(excerptOf('   ', new Set())).toEqual([]);
  });
});
