/*
 * Checks how a flat list of records, each naming its parent, becomes nested trees.
 * getParentsSections picks the roots, buildTreeStructure builds the tree below one root, and
 * useTreeGenerator does this for a whole list and keeps the result between renders. The name of
 * the parent field is passed in, so the lists here can use different ones.
 */
import { renderHook } from '@testing-library/react-native';

import { buildTreeStructure } from '../buildTreeStructure';
import { getParentsSections, useTreeGenerator } from '../tree';

interface Item {
  id: string;
  name: string;
  parent?: string | null;
  label?: string;
}

/**
 * The order matters: "a1" comes after "b", so nesting cannot rely on children following their
 * parent directly. Tests also pick the two roots by position, 0 and 5.
 */
const items: Item[] = [
  { id: 'r', name: 'Root', parent: '' },
  { id: 'a', name: 'A', parent: 'r' },
  { id: 'x', name: 'Orphan', parent: 'missing' },
  { id: 'b', name: 'B', parent: 'r' },
  { id: 'a1', name: 'A1', parent: 'a' },
  { id: 's', name: 'Second root', parent: null, label: 'Own label' },
];

/** The tree as nested [id, children] pairs. */
type Shape = [string, Shape[]];
/**
 * Reduces a node to its id and children, so structure can be compared without the names and labels
 * added on the way.
 */
const shapeOf = (node: { id: string; children: unknown[] }): Shape => [
  node.id,
  (node.children as { id: string; children: unknown[] }[]).map(shapeOf),
];

describe('buildTreeStructure', () => {
  test('children come in list order, each with its own children; orphans are left out', () => {
    // The orphan "x" is not reached from "r", since no record has the id "missing".
    const tree = buildTreeStructure(items)(items[0], 'parent');

    expect(shapeOf(tree)).toEqual([
      'r',
      [
        ['a', [['a1', []]]],
        ['b', []],
      ],
    ]);
  });

  test('nodes without label and value are named after name and id; others keep theirs', () => {
    const build = buildTreeStructure(items);
    const tree = build(items[0], 'parent');

    expect(tree).toMatchObject({ label: 'Root', value: 'r' });
    expect(tree.children[0]).toMatchObject({ id: 'a', name: 'A', label: 'A', value: 'a', parent: 'r' });
    // A label alone is enough to switch the naming off: the node keeps its own label and gets no
    // value either.
    expect(build(items[5], 'parent')).toMatchObject({ label: 'Own label' });
    expect(build(items[5], 'parent')).not.toHaveProperty('value');
  });

  test('works on a copy: the list and the root are left as they were', () => {
    const list = [
      { id: '1', name: 'one', parentSectionId: '', files: [{ url: 'a' }] },
      { id: '2', name: 'two', parentSectionId: '1', files: [{ url: 'b' }] },
    ];
    // A deep copy through JSON, sharing no object with the list, so later changes cannot reach it.
    const before = JSON.parse(JSON.stringify(list));
    const tree = buildTreeStructure(list)(list[0], 'parentSectionId');
    // Changes an object two levels inside a child. A shallow copy of the record would share its
    // files and alter the list as well.
    (tree.children[0].files as { url: string }[])[0].url = 'changed';

    expect(list).toEqual(before);
  });

  test.each<[string, { id?: string; parent?: string }[]]>([
    [
      'duplicate ids',
      [
        { id: '1', parent: '' },
        { id: '1', parent: '1' },
      ],
    ],
    ['records without ids', [{ parent: undefined }, { parent: undefined }]],
  ])('%s do not loop for ever', (_label, list) => {
    // In the first list the second record is its own parent, 1 under 1. In the second, an
    // undefined parent equals an undefined id, so each record matches as a child of each.
    // Unguarded recursion would overflow the stack and throw.
    expect(() => buildTreeStructure(list)(list[0], 'parent')).not.toThrow();
  });
});

describe('getParentsSections', () => {
  test('keeps the items whose parent key is empty, absent or false, in order', () => {
    const list = [
      { id: '1', p: '' },
      { id: '2', p: '1' },
      { id: '3' },
      { id: '4', p: false },
      { id: '5', p: null },
    ];
    expect(getParentsSections(list, 'p').map((item) => item.id)).toEqual(['1', '3', '4', '5']);
    expect(getParentsSections(undefined, 'p')).toEqual([]);
  });
});

describe('useTreeGenerator', () => {
  test('one tree per root; the same result while the inputs stay, a new one when they change', () => {
    const { result, rerender } = renderHook(
      ({ list, key, on }: { list: Item[]; key: string; on: boolean }) => useTreeGenerator(list, key, on),
      { initialProps: { list: items, key: 'parent', on: true } },
    );
    const first = result.current;

    expect(first.map(shapeOf)).toEqual([
      [
        'r',
        [
          ['a', [['a1', []]]],
          ['b', []],
        ],
      ],
      ['s', []],
    ]);

    // A new props object with the same three values: the result depends on the values, not on the
    // object carrying them.
    rerender({ list: items, key: 'parent', on: true });
    expect(result.current).toBe(first);

    // Same records in a new array. The list is compared by identity, so the trees are built again,
    // equal in content but a different object.
    rerender({ list: [...items], key: 'parent', on: true });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual(first);
  });

  test('switched off it gives the empty list', () => {
    const { result } = renderHook(() => useTreeGenerator(items, 'parent', false));
    expect(result.current).toEqual([]);
  });

  test('every item with a missing parent: no trees', () => {
    // "2" has a parent in the list, but "1" names one that is gone, so neither is a root and
    // nothing is built.
    const orphans = [
      { id: '1', parent: 'gone' },
      { id: '2', parent: '1' },
    ];
    const { result } = renderHook(() => useTreeGenerator(orphans, 'parent'));
    expect(result.current).toEqual([]);
  });

  test('with no list given the result stays the same object', () => {
    const { result, rerender } = renderHook(() => useTreeGenerator());
    const first = result.current;
    rerender({});
    // A default list created afresh on each render would count as a changed input and give a new
    // result each time.
    expect(result.current).toBe(first);
  });
});
