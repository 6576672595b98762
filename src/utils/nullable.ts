/**
 * A value that may be absent, wrapped so that steps can be chained without
 * null checks. `Right` holds a present value; `Left` holds the absent value
 * (undefined or null) and an optional reason.
 *
 * Both sides share one interface so that `map`, `chain` and `fold` can be
 * called on the result of `fromNullable` without narrowing it first.
 */
export interface Nullable<T, X = undefined> {
  readonly isLeft: boolean;
  /** Right: a Right of `f(value)`. Left: the same Left; `f` is not called. */
  map<U>(f: (value: T) => U): Nullable<U, X>;
  /** Right: `f(value)` itself. Left: the same Left; `f` is not called. */
  chain<R>(f: (value: T) => R): R | Left<X>;
  /** Right: `onRight(value)`. Left: `onLeft(value, extra)`. */
  fold<R>(onLeft: (value: null | undefined, extra: X | undefined) => R, onRight: (value: T) => R): R;
}

export class Left<X = undefined> implements Nullable<never, X> {
  readonly isLeft = true;

  constructor(
    readonly value: null | undefined,
    readonly extra?: X,
  ) {}

  map(): Left<X> {
    return this;
  }

  chain(): Left<X> {
    return this;
  }

  fold<R>(onLeft: (value: null | undefined, extra: X | undefined) => R): R {
    return onLeft(this.value, this.extra);
  }
}

export class Right<T> implements Nullable<T, never> {
  readonly isLeft = false;

  constructor(readonly value: T) {}

  map<U>(f: (value: T) => U): Right<U> {
    return new Right(f(this.value));
  }

  chain<R>(f: (value: T) => R): R {
    return f(this.value);
  }

  fold<R>(_onLeft: unknown, onRight: (value: T) => R): R {
    return onRight(this.value);
  }
}

/** Left (holding the value and `extra`) when `value` is undefined or null, Right otherwise. */
export function fromNullable<T, X = undefined>(
  value: T | null | undefined,
  extra?: X,
): Nullable<NonNullable<T>, X> {
  if (value === undefined || value === null) return new Left<X>(value as null | undefined, extra);
  return new Right(value as NonNullable<T>);
}

export function isLeft<T, X>(wrapped: Nullable<T, X>): wrapped is Left<X> {
  return wrapped.isLeft;
}
