/**
 * Pairs each uncaught failure with its kind for one shared listener.
 */
export type GlobalFailureKind = 'uncaught error' | 'unhandled rejection';

export type GlobalFailureListener = (kind: GlobalFailureKind, error: unknown) => void;
