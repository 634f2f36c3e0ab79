/*
 * Checks the shrink factor for content that fits, overflows either axis or has no size yet.
 */
import { fitScale } from './useFitScale';

describe('fitScale', () => {
  // Height decides the second case, 272 / 340 = 0.8; width the third, 200 / 250 = 0.8.
  it.each([
    ['content that fits', { width: 320, height: 496 }, { width: 272, height: 420 }, 1],
    ['content taller than the area', { width: 520, height: 272 }, { width: 300, height: 340 }, 0.8],
    ['content wider than the area', { width: 200, height: 800 }, { width: 250, height: 300 }, 0.8],
    ['before anything is laid out', { width: 0, height: 0 }, { width: 0, height: 0 }, 1],
    [
      'an area laid out before its content',
      { width: 320, height: 496 },
      { width: 0, height: 0 },
      1,
    ],
  ])('%s', (_case, area, content, scale) => {
    expect(fitScale(area, content)).toBeCloseTo(scale, 5);
  });
});
