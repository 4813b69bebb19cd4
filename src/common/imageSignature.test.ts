import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hasImageSignature } from './imageSignature';

const images = join(import.meta.dirname, '..', '..', 'test', 'fixtures', 'images');
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])));

describe('hasImageSignature', () => {
  it.each([
    ['a JPEG file', new Uint8Array(readFileSync(join(images, 'sunrise.jpg')))],
    ['a PNG file', new Uint8Array(readFileSync(join(images, 'meadow.png')))],
    ['a GIF', bytes('GIF89a', 1, 0, 1, 0)],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 ')],
    ['a BMP', bytes('BM', 70, 0, 0, 0, 0, 0, 0, 0, 54, 0)],
    ['an AVIF', bytes(0, 0, 0, 28, 'ftypavif', 0, 0, 0, 0)],
    ['a HEIC', bytes(0, 0, 0, 24, 'ftypheic', 0, 0, 0, 0)],
  ])('takes %s', (_, head) => expect(hasImageSignature(head)).toBe(true));

  it.each([
    ['an empty file', bytes()],
    ['a text file', bytes('Dear diary, today')],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">')],
    ['a zip archive', bytes('PK', 3, 4, 20, 0)],
    ['an MP4 video', bytes(0, 0, 0, 24, 'ftypisom', 0, 0, 0, 0)],
    ['a cut JPEG mark', bytes(0xff, 0xd8)],
    ['"BM" text', bytes('BM is a text')],
  ])('refuses %s', (_, head) => expect(hasImageSignature(head)).toBe(false));
});
