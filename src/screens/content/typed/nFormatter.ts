const units: readonly { value: number; symbol: string }[] = [
  { value: 1e18, symbol: 'E' },
  { value: 1e15, symbol: 'P' },
  { value: 1e12, symbol: 'T' },
  { value: 1e9, symbol: 'G' },
  { value: 1e6, symbol: 'M' },
  { value: 1e3, symbol: 'k' },
  { value: 1, symbol: '' },
];

const one = units[units.length - 1];

/**
 * A number shortened with its unit symbol, to two decimals without trailing
 * zeros: 1500 → "1.5k", 1234567 → "1.23M". The unit is chosen before
 * rounding (999999 → "1000k"); numbers below 1000, negative ones included,
 * keep unit 1.
 */
export function nFormatter(x: number): string {
  const unit = units.find(({ value }) => value <= x) ?? one;
  const rounded = (x / unit.value).toFixed(2).replace(/\.?0+$/, '');
  // A tiny negative number rounds to "-0".
  return `${rounded === '-0' ? '0' : rounded}${unit.symbol}`;
}
