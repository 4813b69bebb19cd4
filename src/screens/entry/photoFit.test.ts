import { describe, expect, it } from 'vitest';
import { devicePixels, fitRect, secondDecode } from './photoFit';

describe('photo fit', () => {
  it.each([
    ['a landscape photo covering a portrait box', { width: 400, height: 200 }, { width: 100, height: 100 }, 'cover', { x: -50, y: 0, width: 200, height: 100 }],
    ['a portrait photo covering a wide band', { width: 300, height: 600 }, { width: 390, height: 384 }, 'cover', { x: 0, y: -198, width: 390, height: 780 }],
    ['a landscape photo contained in a tall screen', { width: 400, height: 200 }, { width: 100, height: 300 }, 'contain', { x: 0, y: 125, width: 100, height: 50 }],
    ['an empty image', { width: 0, height: 10 }, { width: 100, height: 100 }, 'cover', { x: 0, y: 0, width: 0, height: 0 }],
  ] as const)('%s', (_, image, box, fit, rect) => {
    expect(fitRect(image, box, fit)).toEqual(rect);
  });

  it.each([
    // Decoded at the box's width: a wide photo is too short to cover the box, a tall one too tall to fit in it.
    [{ width: 780, height: 390 }, { width: 780, height: 768 }, 'cover', { resizeHeight: 768 }],
    [{ width: 780, height: 1040 }, { width: 780, height: 768 }, 'cover', null],
    [{ width: 780, height: 1040 }, { width: 780, height: 768 }, 'contain', { resizeHeight: 768 }],
    [{ width: 780, height: 390 }, { width: 780, height: 768 }, 'contain', null],
  ] as const)('after a first decode of %j for %j (%s) the second is %j', (decoded, box, fit, second) => {
    expect(secondDecode(decoded, box, fit)).toEqual(second);
  });

  it.each([
    [1, { width: 390, height: 384 }],
    [3, { width: 780, height: 768 }],
    [0, { width: 390, height: 384 }],
  ])('a 390×384 box at ratio %s decodes at %j', (ratio, size) => {
    expect(devicePixels({ width: 390, height: 384 }, ratio)).toEqual(size);
  });
});
