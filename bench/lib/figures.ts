// One printed line per figure: name, measured value, budget, verdict.

export type Verdict = 'ok' | 'OVER' | 'not measured';

export interface Figure {
  name: string;
  /** The measured value as printed, with its baseline where there is one. */
  value: string;
  budget: string;
  verdict: Verdict;
  /** Printed after all figures: what it is made of, or why it was not measured. */
  notes?: string[];
}

export interface Limit {
  /** How the limit is printed, e.g. "≤ 2.5× blank" or "< 100 ms". */
  label: string;
  holds: boolean;
}

export function figure(name: string, value: string, limits: Limit[], notes?: string[]): Figure {
  return {
    name,
    value,
    budget: limits.map((limit) => limit.label).join(' and '),
    verdict: limits.every((limit) => limit.holds) ? 'ok' : 'OVER',
    notes,
  };
}

export function notMeasured(name: string, budget: string, reason: string): Figure {
  return { name, value: '–', budget, verdict: 'not measured', notes: [reason] };
}

/** What a failed step says on its "not measured" lines: the first line of its error. */
export function failureReason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `the step failed: ${text.split('\n')[0]}`;
}

/** A step's outcome, kept so that one failed step leaves the others' figures standing. */
export type Outcome<T> = { value: T } | { failed: string };

export async function outcomeOf<T>(step: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { value: await step() };
  } catch (error) {
    return { failed: failureReason(error) };
  }
}

/**
 * The figures of one step of the bench; when it fails, each planned figure
 * is "not measured" with the reason, and the run goes on.
 */
export async function figuresOrNotMeasured(
  planned: readonly { name: string; budget: string }[],
  measure: () => Promise<Figure[]>,
): Promise<Figure[]> {
  const outcome = await outcomeOf(measure);
  if ('value' in outcome) return outcome.value;
  return planned.map(({ name, budget }) => notMeasured(name, budget, outcome.failed));
}

export const atMostRatio = (ratio: number, max: number, of = 'blank'): Limit => ({
  label: `≤ ${max}× ${of}`,
  holds: ratio <= max,
});

export const below = (value: number, max: number, unit: string): Limit => ({
  label: `< ${max} ${unit}`,
  holds: value < max,
});

export const atMost = (value: number, max: number, unit: string): Limit => ({
  label: `≤ ${max} ${unit}`,
  holds: value <= max,
});

export const atLeastRatio = (ratio: number, min: number, of: string): Limit => ({
  label: `≥ ${min}× ${of}`,
  holds: ratio >= min,
});

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;

export function formatFigure(
  entry: Figure,
  nameWidth: number,
  valueWidth: number,
  budgetWidth: number,
): string {
  return [
    entry.name.padEnd(nameWidth),
    entry.value.padEnd(valueWidth),
    entry.budget.padEnd(budgetWidth),
    entry.verdict,
  ].join('  ');
}

/** One line per figure, in columns; the notes are printed apart. */
export function formatFigures(entries: readonly Figure[]): string {
  const width = (pick: (entry: Figure) => string) => Math.max(...entries.map((entry) => pick(entry).length));
  const nameWidth = width((entry) => entry.name);
  const valueWidth = width((entry) => entry.value);
  const budgetWidth = width((entry) => entry.budget);
  return entries.map((entry) => formatFigure(entry, nameWidth, valueWidth, budgetWidth)).join('\n');
}
