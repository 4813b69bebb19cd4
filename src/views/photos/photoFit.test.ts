import { describe, expect, it } from 'vitest';
import { devicePixels, fitRect, secondDecode } from './photoFit';

describe('photo fit', () => {
  it.each([
    ['a landscape photo covering a portrait box', { width: 400, height: 200 }, { width: 100, height: 100 }, 'cover', { x: -50, y: 0, width: 200, height: 100 }],
    ['a portrait photo covering a wide band', { width: 300, height: 600 }, { width: 390, height: 384 }, 'cover', { x: 0, y: -198, width: 390, height: 780 }],
    [
      'a landscape photo contained in a tall screen',
      { width: 400, height: 200 },
      { width: 100, height: 300 },
      'contain',
      { x: 0, y: 125, width: 100, height: 50 },
    ],
    ['an empty image', { width: 0, height: 10 }, { width: 100, height: 100 }, 'cover', { x: 0, y: 0, width: 0, height: 0 }],
  ] as const)('%s', (_, image, box, fit, rect) => {
    expect(fitRect(image, box, fit)).toEqual(rect);
  });

  it.each([
    // Decoded at the box's width: a wide photo is too short to cover the box, a tall one too tall to fit in it.
    ['a wide photo, to cover, is decoded again at the box height', { width: 780, height: 390 }, { width: 780, height: 768 }, 'cover', { resizeHeight: 768 }],
    ['a tall photo, to cover, is not decoded again', { width: 780, height: 1040 }, { width: 780, height: 768 }, 'cover', null],
    [
      'a tall photo, to contain, is decoded again at the box height',
      { width: 780, height: 1040 },
      { width: 780, height: 768 },
      'contain',
      { resizeHeight: 768 },
    ],
    ['a wide photo, to contain, is not decoded again', { width: 780, height: 390 }, { width: 780, height: 768 }, 'contain', null],
  ] as const)('after a first decode at the box width, %s', (_case, decoded, box, fit, second) => {
    expect(secondDecode(decoded, box, fit)).toEqual(second);
  });

  it.each([
    [1, '390×384', { width: 390, height: 384 }],
    [3, '780×768', { width: 780, height: 768 }],
    [0, '390×384', { width: 390, height: 384 }],
  ])('a 390×384 box at ratio %s decodes at %s', (ratio, _size, size) => {
    expect(devicePixels({ width: 390, height: 384 }, ratio)).toEqual(size);
  });
});
