// SQLite through Node's own driver (node:sqlite), so that installing the
// service compiles nothing and no add-on can be built for one Node and run by
// another. A thin layer gives the store what it uses: prepared statements,
// pragmas, nested transactions, SQL functions, and errors named by SQLite's
// result codes.
import type * as NodeSqlite from 'node:sqlite';

/** The Node release line the driver and the service need. */
export const requiredNode = { major: 22, minor: 13 };

/** The running Node cannot run the service; its message says what to run instead. */
export class RuntimeRequirementError extends Error {}

/** Loads the driver; the test environment calls it first, outside the tests' sandboxes. */
export function loadDriver(): typeof NodeSqlite {
  const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
  const recent = major > requiredNode.major || (major === requiredNode.major && minor >= requiredNode.minor);
  if (!recent || typeof process.getBuiltinModule !== 'function') {
    throw new RuntimeRequirementError(
      `The reference service needs Node ${requiredNode.major}.${requiredNode.minor} or newer, and this is Node ${process.versions.node}: start it with \`npm run service\` (or \`npm run demo\`), which runs it under Node ${requiredNode.major}, fetched once into .tools/ when the machine has none.`,
    );
  }
  // Node 22 announces the module as experimental once, on its first load. The
  // notice, not the driver, is all that is kept from the service's output.
  const emitWarning = process.emitWarning;
  process.emitWarning = function (this: unknown, ...args: Parameters<typeof process.emitWarning>) {
    const [warning, kind] = args;
    const text = typeof warning === 'string' ? warning : warning.message;
    const type = typeof kind === 'string' ? kind : (kind as { type?: string } | undefined)?.type;
    if (type === 'ExperimentalWarning' && /\bSQLite\b/.test(text)) return;
    emitWarning.apply(process, args);
  } as typeof process.emitWarning;
  try {
    return process.getBuiltinModule('node:sqlite') as typeof NodeSqlite;
  } finally {
    process.emitWarning = emitWarning;
  }
}

let driver: typeof NodeSqlite | undefined;

export type SqlValue = NodeSqlite.SQLInputValue;

/**
 * A prepared statement. Parameters are bound by position; a value SQLite
 * cannot hold (undefined, a boolean, a record) is refused when bound. Rows
 * come back as plain records for the caller to read.
 */
export interface Statement {
  get(...parameters: unknown[]): unknown;
  all(...parameters: unknown[]): unknown[];
  run(...parameters: unknown[]): { changes: number; lastInsertRowid: number | bigint };
  iterate(...parameters: unknown[]): Iterator<unknown>;
}

/** A function that runs in a transaction of its own (`Database.transaction`). */
export type Transaction<Args extends unknown[], Result> = ((...args: Args) => Result) & {
  immediate: (...args: Args) => Result;
};

export interface OpenOptions {
  /** Reads only; the file must exist. */
  readOnly?: boolean;
}

export class Database {
  /** The file this connection opened. */
  readonly name: string;
  readonly #connection: NodeSqlite.DatabaseSync;
  #savepoints = 0;

  constructor(file: string, options: OpenOptions = {}) {
    this.name = file;
    try {
      driver ??= loadDriver();
      this.#connection = new driver.DatabaseSync(file, { readOnly: options.readOnly ?? false });
    } catch (error) {
      throw withResultCode(error);
    }
  }

  prepare(sql: string): Statement {
    try {
      return wrapStatement(this.#connection.prepare(sql));
    } catch (error) {
      throw withResultCode(error);
    }
  }

  exec(sql: string): void {
    try {
      this.#connection.exec(sql);
    } catch (error) {
      throw withResultCode(error);
    }
  }

  /** The rows a pragma answers (`pragma('quick_check')`) or sets (`pragma('foreign_keys = ON')`). */
  pragma(source: string): Record<string, unknown>[] {
    return this.prepare(`PRAGMA ${source}`).all() as Record<string, unknown>[];
  }

  /** The first column of a pragma's first row: `pragmaValue('user_version')`. */
  pragmaValue(source: string): unknown {
    const [row] = this.pragma(source);
    return row ? Object.values(row)[0] : undefined;
  }

  /**
   * `fn` wrapped so that each call runs in one transaction, committed when it
   * returns and rolled back when it throws; `.immediate(…)` takes the write
   * lock as it begins, so that it never waits for it halfway. A call inside
   * another transaction runs in a savepoint of it.
   */
  transaction<Args extends unknown[], Result>(fn: (...args: Args) => Result): Transaction<Args, Result> {
    const run =
      (begin: string) =>
      (...args: Args): Result => {
        const outer = !this.#connection.isTransaction;
        const savepoint = `nested_${++this.#savepoints}`;
        this.exec(outer ? begin : `SAVEPOINT ${savepoint}`);
        try {
          const result = fn(...args);
          this.exec(outer ? 'COMMIT' : `RELEASE ${savepoint}`);
          return result;
        } catch (error) {
          // SQLite may already have rolled back on its own (a full disk, an I/O fault).
          if (this.#connection.isTransaction) {
            this.exec(outer ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
          }
          throw error;
        } finally {
          this.#savepoints--;
        }
      };
    return Object.assign(run('BEGIN'), { immediate: run('BEGIN IMMEDIATE') });
  }

  /** A SQL function of `fn`'s arity, callable from statements of this connection. */
  function(name: string, options: { deterministic?: boolean }, fn: (...args: never[]) => SqlValue): void {
    this.#connection.function(name, { deterministic: options.deterministic ?? false }, fn as never);
  }

  get open(): boolean {
    return this.#connection.isOpen;
  }

  close(): void {
    if (this.#connection.isOpen) this.#connection.close();
  }
}

function wrapStatement(statement: NodeSqlite.StatementSync): Statement {
  const guarded =
    <Result>(run: (...parameters: SqlValue[]) => Result) =>
    (...parameters: unknown[]): Result => {
      try {
        return run(...(parameters as SqlValue[]));
      } catch (error) {
        throw withResultCode(error);
      }
    };
  return {
    get: guarded((...parameters) => statement.get(...parameters)),
    all: guarded((...parameters) => statement.all(...parameters)),
    run: guarded((...parameters) => {
      const { changes, lastInsertRowid } = statement.run(...parameters);
      return { changes: Number(changes), lastInsertRowid };
    }),
    iterate: guarded((...parameters) => statement.iterate(...parameters)),
  };
}

/** SQLite's primary result codes by number, as its documentation names them. */
const resultCodes: Readonly<Record<number, string>> = {
  1: 'SQLITE_ERROR',
  3: 'SQLITE_PERM',
  5: 'SQLITE_BUSY',
  6: 'SQLITE_LOCKED',
  7: 'SQLITE_NOMEM',
  8: 'SQLITE_READONLY',
  10: 'SQLITE_IOERR',
  11: 'SQLITE_CORRUPT',
  13: 'SQLITE_FULL',
  14: 'SQLITE_CANTOPEN',
  19: 'SQLITE_CONSTRAINT',
  26: 'SQLITE_NOTADB',
};

/**
 * The driver names every SQLite failure ERR_SQLITE_ERROR with a numeric
 * `errcode`; the service decides by the result code (a full disk, a
 * read-only store, a damaged file), so the error carries its name as `code`.
 */
function withResultCode(error: unknown): unknown {
  // Not `instanceof Error`: the driver's errors come from Node's own realm,
  // which a test sandbox does not share.
  const failure = error as { code?: unknown; errcode?: unknown } | null;
  if (failure?.code === 'ERR_SQLITE_ERROR' && typeof failure.errcode === 'number') {
    failure.code = resultCodes[failure.errcode & 0xff] ?? 'SQLITE_ERROR';
  }
  return error;
}
