// Reads the `filter` and `where` query parameters (JSON text) into SQL against
// an allow-list of fields and operators per resource. Every value is bound as
// a parameter; only column names from the allow-list reach the SQL text.
import type { Where } from '../../src/api/types';
import { badRequest } from '../errors';
import { isRecord } from '../http/body';

export type ScalarKind = 'text' | 'number' | 'boolean';

export interface ScalarField {
  kind: ScalarKind;
  /** SQL expression of the column, from the resource's own definition. */
  column: string;
}

/** A list-valued field: equality with one value means "the list contains it". */
export interface ListField {
  kind: 'list';
  /** SQL condition that the list holds one of the bound values; `placeholders` is "?, ?, ...". */
  contains: (placeholders: string) => string;
  /**
   * When every result must contain one given value, the query can walk the
   * link table's index in the requested order instead of sorting all matches.
   */
  drive?: DrivingTable;
}

export interface DrivingTable {
  /** FROM clause joining the link table to the resource's table. */
  from: string;
  /** The link table's condition on the one value, with one placeholder. */
  condition: string;
  /** Order fields the link table's index can serve, to its columns. */
  orderFields: Readonly<Record<string, string>>;
  tieBreaker: string;
}

export type FieldSpec = ScalarField | ListField;

export interface ResourceSpec {
  /** FROM clause of the resource's table with its alias, e.g. "posts p". */
  from: string;
  fields: Readonly<Record<string, FieldSpec>>;
  /** Field name to the SQL expression it orders by. */
  orderFields: Readonly<Record<string, string>>;
  /** ORDER BY used when the filter has no `order`. */
  defaultOrder: string;
  /** The same as an order term, for driving tables; absent when the default is not a field. */
  defaultOrderField?: string;
  /** Appended to every ORDER BY (same direction as the last term) so that pages never overlap. */
  tieBreaker: string;
  maxLimit: number;
}

export interface SqlCondition {
  sql: string;
  params: unknown[];
}

export interface ParsedFilter {
  /** FROM clause: the resource's table, or a link table joined to it. */
  from: string;
  where: SqlCondition;
  orderBy: string;
  limit: number;
  offset: number;
}

export const maxConditionDepth = 6;
const maxConditionTerms = 200;
const maxListValues = 200;

const scalarOperators = ['neq', 'gt', 'gte', 'lt', 'lte', 'inq', 'nin'] as const;
type ScalarOperator = (typeof scalarOperators)[number];
const comparison: Record<'neq' | 'gt' | 'gte' | 'lt' | 'lte', string> = {
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
};
const filterMembers = new Set(['where', 'order', 'limit', 'offset', 'skip', 'include']);

const invalid = (message: string) => badRequest(message, 'INVALID_FILTER');

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function parseJsonParameter(name: string, text: unknown): unknown {
  if (text === undefined) return undefined;
  if (typeof text !== 'string') throw invalid(`The parameter "${name}" must be given once, as JSON text.`);
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw invalid(`The parameter "${name}" is not valid JSON.`);
  }
}

/** A term of a condition record that the driving table's join already enforces. */
interface DrivingTerm {
  record: Record<string, unknown>;
  field: string;
  value: string;
  table: DrivingTable;
}

class ConditionBuilder {
  private terms = 0;
  readonly params: unknown[] = [];

  constructor(
    private readonly spec: ResourceSpec,
    private readonly driving?: DrivingTerm,
  ) {}

  condition(where: unknown, depth: number): string {
    if (depth > maxConditionDepth)
      throw invalid(`Conditions may be nested at most ${maxConditionDepth} deep.`);
    if (!isRecord(where)) throw invalid('A condition must be a record.');
    const parts: string[] = [];
    for (const [key, value] of Object.entries(where)) {
      this.terms += 1;
      if (this.terms > maxConditionTerms) throw invalid('The condition has too many terms.');
      if (key === 'and' || key === 'or') parts.push(this.group(key, value, depth));
      else if (this.driving && where === this.driving.record && key === this.driving.field)
        parts.push('1 = 1');
      else parts.push(this.field(key, value));
    }
    // The empty condition record matches everything.
    return parts.length === 0 ? '1 = 1' : parts.length === 1 ? parts[0] : `(${parts.join(' AND ')})`;
  }

  private group(kind: 'and' | 'or', list: unknown, depth: number): string {
    if (!Array.isArray(list)) throw invalid(`"${kind}" takes a list of conditions.`);
    if (list.length === 0) return kind === 'and' ? '1 = 1' : '1 = 0';
    const parts = list.map((item) => this.condition(item, depth + 1));
    return `(${parts.join(kind === 'and' ? ' AND ' : ' OR ')})`;
  }

  private field(name: string, value: unknown): string {
    const spec = hasOwn(this.spec.fields, name) ? this.spec.fields[name] : undefined;
    if (!spec) throw invalid(`Unknown field "${name}".`);
    if (spec.kind === 'list') return this.listField(name, spec, value);
    if (isRecord(value)) return this.operators(name, spec, value);
    return this.compare(spec, '=', value, name);
  }

  private operators(name: string, spec: ScalarField, operators: Record<string, unknown>): string {
    const keys = Object.keys(operators);
    if (keys.length === 0) throw invalid(`The condition on "${name}" is empty.`);
    const parts = keys.map((operator) => {
      if (!(scalarOperators as readonly string[]).includes(operator)) {
        throw invalid(`Unknown operator "${operator}".`);
      }
      const argument = operators[operator];
      const op = operator as ScalarOperator;
      if (op === 'inq' || op === 'nin') {
        const values = this.valueList(name, argument).map((item) => this.scalar(spec, item, name));
        if (values.length === 0) return op === 'inq' ? '1 = 0' : '1 = 1';
        this.params.push(...values);
        return `${spec.column} ${op === 'inq' ? 'IN' : 'NOT IN'} (${values.map(() => '?').join(', ')})`;
      }
      return this.compare(spec, comparison[op], argument, name);
    });
    return parts.length === 1 ? parts[0] : `(${parts.join(' AND ')})`;
  }

  private compare(spec: ScalarField, operator: string, value: unknown, name: string): string {
    if (value === null) {
      if (operator === '=') return `${spec.column} IS NULL`;
      if (operator === '<>') return `${spec.column} IS NOT NULL`;
      throw invalid(`"${name}" cannot be compared with null.`);
    }
    this.params.push(this.scalar(spec, value, name));
    return `${spec.column} ${operator} ?`;
  }

  private listField(name: string, spec: ListField, value: unknown): string {
    let values: unknown[];
    if (isRecord(value)) {
      const keys = Object.keys(value);
      if (keys.length !== 1 || keys[0] !== 'inq') throw invalid(`"${name}" accepts one value or "inq".`);
      values = this.valueList(name, value.inq);
    } else {
      values = [value];
    }
    if (values.length === 0) return '1 = 0';
    const texts = values.map((item) => {
      if (typeof item !== 'string' && typeof item !== 'number') throw invalid(`Bad value for "${name}".`);
      return String(item);
    });
    this.params.push(...texts);
    return spec.contains(texts.map(() => '?').join(', '));
  }

  private valueList(name: string, value: unknown): unknown[] {
    if (!Array.isArray(value)) throw invalid(`"${name}" needs a list of values.`);
    if (value.length > maxListValues) throw invalid(`At most ${maxListValues} values may be listed.`);
    return value;
  }

  private scalar(spec: ScalarField, value: unknown, name: string): string | number {
    switch (spec.kind) {
      case 'text':
        if (typeof value === 'string') return value;
        if (typeof value === 'number' && Number.isFinite(value)) return String(value);
        break;
      case 'number':
        if (typeof value === 'number' && Number.isFinite(value)) return value;
        if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
          return Number(value);
        break;
      case 'boolean':
        if (value === true || value === 'true' || value === 1) return 1;
        if (value === false || value === 'false' || value === 0) return 0;
        break;
    }
    throw invalid(`Bad value for "${name}".`);
  }
}

/**
 * A list field that must contain one value for every result: a term of the
 * top-level record or of records reached through "and" only.
 */
function findDrivingTerm(where: unknown, spec: ResourceSpec, depth = 1): DrivingTerm | undefined {
  if (!isRecord(where) || depth > maxConditionDepth) return undefined;
  for (const [key, value] of Object.entries(where)) {
    if (key === 'and' && Array.isArray(value)) {
      for (const item of value) {
        const found = findDrivingTerm(item, spec, depth + 1);
        if (found) return found;
      }
      continue;
    }
    const field = hasOwn(spec.fields, key) ? spec.fields[key] : undefined;
    if (field?.kind === 'list' && field.drive && (typeof value === 'string' || typeof value === 'number')) {
      return { record: where, field: key, value: String(value), table: field.drive };
    }
  }
  return undefined;
}

function buildCondition(where: unknown, spec: ResourceSpec, driving?: DrivingTerm): SqlCondition {
  if (where === undefined) return { sql: '1 = 1', params: [] };
  const builder = new ConditionBuilder(spec, driving);
  const sql = builder.condition(where, 1);
  if (!driving) return { sql, params: builder.params };
  return { sql: `${driving.table.condition} AND ${sql}`, params: [driving.value, ...builder.params] };
}

/** `scope` is a condition the caller's must be joined with, such as the category of /categories/:id/posts. */
function combine(where: unknown, scope: Where | undefined): unknown {
  if (!scope) return where;
  return where === undefined ? scope : { and: [scope, where] };
}

const orderTerm = /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(ASC|DESC))?\s*$/i;

interface OrderSpec {
  orderFields: Readonly<Record<string, string>>;
  tieBreaker: string;
}

/** The ORDER BY text, or nothing when `order` is absent. */
function parseOrder(order: unknown, spec: OrderSpec): string | undefined {
  if (order === undefined || order === null || order === '') return undefined;
  const terms = Array.isArray(order) ? order : [order];
  if (terms.length === 0) return undefined;
  if (terms.length > 4) throw invalid('At most four order terms are allowed.');
  let lastDirection = 'ASC';
  const sql = terms.map((term) => {
    const match = typeof term === 'string' ? orderTerm.exec(term) : null;
    if (!match) throw invalid('"order" must be a field name followed by ASC or DESC.');
    const column = hasOwn(spec.orderFields, match[1]) ? spec.orderFields[match[1]] : undefined;
    if (!column) throw invalid(`Cannot order by "${match[1]}".`);
    lastDirection = (match[2] ?? 'ASC').toUpperCase();
    return `${column} ${lastDirection}`;
  });
  return [...sql, `${spec.tieBreaker} ${lastDirection}`].join(', ');
}

function parseCount(name: string, value: unknown, fallback: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0) {
    throw invalid(`"${name}" must be a whole number, 0 or more.`);
  }
  return Math.min(number, max);
}

/** The `filter` parameter: where, order, limit (capped at the resource's maximum), offset or skip. */
export function parseFilter(text: unknown, spec: ResourceSpec, scope?: Where): ParsedFilter {
  const filter = parseJsonParameter('filter', text) ?? {};
  if (!isRecord(filter)) throw invalid('The filter must be a record.');
  for (const key of Object.keys(filter)) {
    if (!filterMembers.has(key)) throw invalid(`Unknown filter member "${key}".`);
  }
  const where = combine(filter.where, scope);
  const limit = parseCount('limit', filter.limit, spec.maxLimit, spec.maxLimit);
  const offset = parseCount('offset', filter.offset ?? filter.skip, 0, Number.MAX_SAFE_INTEGER);
  const orderBy = parseOrder(filter.order, spec) ?? spec.defaultOrder;

  const driving = findDrivingTerm(where, spec);
  const drivenOrder = driving && parseOrder(filter.order ?? spec.defaultOrderField, driving.table);
  if (driving && drivenOrder) {
    return {
      from: driving.table.from,
      where: buildCondition(where, spec, driving),
      orderBy: drivenOrder,
      limit,
      offset,
    };
  }
  return { from: spec.from, where: buildCondition(where, spec), orderBy, limit, offset };
}

/** The `where` parameter of a count request: a condition record alone. */
export function parseWhere(text: unknown, spec: ResourceSpec): { from: string; where: SqlCondition } {
  const where = parseJsonParameter('where', text);
  const driving = findDrivingTerm(where, spec);
  return driving
    ? { from: driving.table.from, where: buildCondition(where, spec, driving) }
    : { from: spec.from, where: buildCondition(where, spec) };
}
