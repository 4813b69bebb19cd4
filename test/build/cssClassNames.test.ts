/*
 * Checks the function that shortCssClassNames returns for a root folder: it turns a local class
 * name and a sheet's path into the name with a hash suffix. The suffix must follow the sheet's
 * path below the root, and a clash between sheets must throw.
 */
import { describe, expect, it } from 'vitest';
import { shortCssClassNames } from '../../scripts/cssClassNames';

describe('class names of CSS modules', () => {
  it('keeps the local name and gives every class of a sheet the same suffix, whatever the query', () => {
    const name = shortCssClassNames('/app');
    const title = name('title', '/app/src/a/Card.module.css');
    expect(title).toMatch(/^title_[0-9a-f]{6}$/);
    expect(name('body', '/app/src/a/Card.module.css?used')).toBe(`body_${title.slice('title_'.length)}`);
    expect(name('title', '/app/src/b/Card.module.css')).not.toBe(title);
  });

  it('depends on the path below the root only, so every checkout builds the same names', () => {
    expect(shortCssClassNames('/one')('x', '/one/src/S.module.css')).toBe(shortCssClassNames('/two')('x', '/two/src/S.module.css'));
  });

  it('fails when two sheets would share their classes', () => {
    // One hash digit instead of the six seen above forces a clash, at the latest when i reaches
    // 16.
    const name = shortCssClassNames('/app', 1);
    // Seventeen sheets cannot have sixteen different one-digit hashes.
    expect(() => {
      for (let i = 0; i < 17; i++) name('title', `/app/src/Sheet${i}.module.css`);
    }).toThrow(/have the same class name hash/);
  });
});
