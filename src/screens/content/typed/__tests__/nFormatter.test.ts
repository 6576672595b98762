import { nFormatter } from '../nFormatter';

describe('nFormatter', () => {
  test.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1234567, '1.23M'],
    [2500000000, '2.5G'],
    [3e12, '3T'],
    [4.5e15, '4.5P'],
    [1e18, '1E'],
    // The unit is chosen before rounding.
    [999999, '1000k'],
    // Negative numbers are never abbreviated.
    [-5000, '-5000'],
    [0, '0'],
    [12.345, '12.35'],
    [12.5, '12.5'],
    [100, '100'],
    [-0.001, '0'],
  ])('%p gives %p', (value, text) => {
    expect(nFormatter(value)).toBe(text);
  });
});
