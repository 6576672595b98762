// Which of the app's direct runtime dependencies brings each installed
// package in, from package-lock.json, resolving as Node does: a package's own
// node_modules first, then each folder above it.
import fs from 'node:fs';
import path from 'node:path';

interface LockEntry {
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

interface Lockfile {
  packages: Record<string, LockEntry>;
}

/** Where `name` resolves from the package installed at `from` ("" for the project). */
function resolveLocation(packages: Lockfile['packages'], from: string, name: string): string | undefined {
  let base = from;
  for (;;) {
    const candidate = `${base ? `${base}/` : ''}node_modules/${name}`;
    if (packages[candidate]) return candidate;
    if (!base) return undefined;
    const cut = base.lastIndexOf('/node_modules/');
    base = cut < 0 ? '' : base.slice(0, cut);
  }
}

export interface DependencyGraph {
  direct: string[];
  /** For each install location, the direct dependencies whose closure holds it. */
  broughtInBy: (location: string) => string[];
  /** How many installed packages a direct dependency brings in, itself included. */
  closureSize: (dependency: string) => number;
}

export function readDependencyGraph(projectDir: string): DependencyGraph {
  const manifest = JSON.parse(fs.readFileSync(path.join(projectDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const lock = JSON.parse(fs.readFileSync(path.join(projectDir, 'package-lock.json'), 'utf8')) as Lockfile;
  const direct = Object.keys(manifest.dependencies ?? {}).sort();
  const owners = new Map<string, Set<string>>();
  const closureSizes = new Map<string, number>();

  for (const dependency of direct) {
    const start = resolveLocation(lock.packages, '', dependency);
    const pending = start ? [start] : [];
    const seen = new Set<string>();
    while (pending.length) {
      const location = pending.pop()!;
      if (seen.has(location)) continue;
      seen.add(location);
      const entry = lock.packages[location] ?? {};
      const names = Object.keys({
        ...entry.dependencies,
        ...entry.optionalDependencies,
        ...entry.peerDependencies,
      });
      for (const name of names) {
        const resolved = resolveLocation(lock.packages, location, name);
        if (resolved && !seen.has(resolved)) pending.push(resolved);
      }
    }
    closureSizes.set(dependency, seen.size);
    for (const location of seen) {
      if (!owners.has(location)) owners.set(location, new Set());
      owners.get(location)!.add(dependency);
    }
  }
  return {
    direct,
    broughtInBy: (location) => [...(owners.get(location) ?? [])].sort(),
    closureSize: (dependency) => closureSizes.get(dependency) ?? 0,
  };
}
