import { existsSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

// The reference service runs the validation rules in Node, so nothing they
// import, however indirectly, may be react-native or an expo package.

const sourceSuffixes = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const platformVariants = ['', '.native', '.ios', '.android', '.web'];

function resolveLocal(fromFile: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const found = sourceSuffixes.flatMap((suffix) =>
    platformVariants
      .map((variant) =>
        suffix.startsWith('/')
          ? `${base}${suffix.replace('index', `index${variant}`)}`
          : `${base}${variant}${suffix}`,
      )
      .filter((candidate) => existsSync(candidate)),
  );
  if (found.length === 0) throw new Error(`Cannot resolve ${specifier} from ${fromFile}`);
  return found;
}

/** A module at the root of src/, from which alias paths resolve. */
const srcIndex = path.resolve(__dirname, '../../index.ts');

function packagesImportedFrom(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      if (fileName.startsWith('.')) pending.push(...resolveLocal(file, fileName));
      // The app's alias (tsconfig.json) names a module under src/.
      else if (fileName.startsWith('@/')) pending.push(...resolveLocal(srcIndex, `./${fileName.slice(2)}`));
      else
        packages.add(
          fileName.startsWith('@') ? fileName.split('/').slice(0, 2).join('/') : fileName.split('/')[0],
        );
    }
  }
  return { files, packages };
}

test('the validation rules import neither react-native nor expo', () => {
  const { files, packages } = packagesImportedFrom(path.resolve(__dirname, '../validation/index.ts'));

  expect(files.size).toBeGreaterThan(1);
  const forbidden = [...packages].filter((name) =>
    /^(react-native|@react-native|expo|@expo)(-|\/|$)/.test(name),
  );
  expect(forbidden).toEqual([]);
});
