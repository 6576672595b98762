/** A record with a `children` list of nodes built the same way. */
export type TreeNode<T extends object> = T & {
  label?: unknown;
  value?: unknown;
  children: TreeNode<T>[];
};

export type TreeBuilder<T extends object> = (root: T, parentKey: string) => TreeNode<T>;

type Fields = Record<string, unknown>;

function deepCopy<V>(value: V): V {
  if (Array.isArray(value)) return value.map(deepCopy) as V;
  if (value instanceof Date) return new Date(value.getTime()) as V;
  if (value !== null && typeof value === 'object') {
    const copy: Fields = {};
    for (const [field, inner] of Object.entries(value)) copy[field] = deepCopy(inner);
    return copy as V;
  }
  return value;
}

/**
 * Returns a builder that gives a root record its tree: its children are the
 * records of `list` whose parent-id field equals the root's `id`, in list
 * order, each with its own children, to any depth. A record with neither
 * `label` nor `value` gets `label` = `name` and `value` = `id` on its node.
 *
 * Nodes are built from one deep copy of `list`, so neither the list nor the
 * root handed in is changed. A record without an `id`, or one whose `id`
 * already stands above it (a loop in the data), gets no children.
 */
export function buildTreeStructure<T extends object>(list: readonly T[] = []): TreeBuilder<T> {
  const copy = deepCopy(list) as readonly Fields[];

  function nodeOf(record: Fields, parentKey: string, ancestors: ReadonlySet<unknown>): TreeNode<T> {
    const { id } = record;
    const hasId = id !== undefined && id !== null;
    const above = hasId ? new Set(ancestors).add(id) : ancestors;
    const children = hasId
      ? copy
          .filter((item) => item[parentKey] === id && !above.has(item.id))
          .map((child) => nodeOf(child, parentKey, above))
      : [];
    const naming =
      record.label === undefined && record.value === undefined ? { label: record.name, value: id } : {};
    return { ...record, ...naming, children } as TreeNode<T>;
  }

  return (root, parentKey) => nodeOf(root as Fields, parentKey, new Set());
}
