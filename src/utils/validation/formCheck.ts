import { type FieldRuleName, fieldRules, type FormValues, isFieldRuleName } from './fieldRules';
import { withoutMarker } from './messages';

/** A message, or a function that looks it up when the check runs (so it follows the current language). */
export type MessageSource = string | (() => string);

/** The field must be present and not blank; the form gives the message. */
export interface PresenceConstraint {
  presence: MessageSource;
}

/** What a form asks of one field: presence with its own message, or a named rule. */
export type Constraint = FieldRuleName | PresenceConstraint;

export type Constraints = Readonly<Record<string, Constraint>>;

/** The failed fields, in the order of the constraints, each with its messages (without the marker). */
export type FormErrors = Record<string, string[]>;

export function presence(message: MessageSource): PresenceConstraint {
  return { presence: message };
}

/** Missing, an empty or white-space text, an empty list or an empty record. Dates and other values are present. */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return !/\S/.test(value);
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Date) return Number.isNaN(value.getTime());
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function messageOf(source: MessageSource): string {
  return typeof source === 'function' ? source() : source;
}

function checkField(constraint: Constraint, value: unknown, values: FormValues): string | undefined {
  if (typeof constraint !== 'string') {
    return isBlank(value) ? messageOf(constraint.presence) : undefined;
  }
  if (!isFieldRuleName(constraint)) throw new Error(`Unknown field rule "${String(constraint)}"`);
  return fieldRules[constraint](value, values);
}

/**
 * Applies every constraint (none stops the check early) and yields the failed
 * fields with their messages, or `undefined` when every field passed.
 */
export function validateForm(values: FormValues, constraints: Constraints): FormErrors | undefined {
  const errors: FormErrors = {};
  for (const [field, constraint] of Object.entries(constraints)) {
    const message = checkField(constraint, values[field], values);
    if (message !== undefined) errors[field] = [withoutMarker(message)];
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}
