// Generates the Android and iOS projects that a store build of the app would
// carry (`expo prebuild --no-install --clean`, both platforms), in a temporary
// copy of the app, so the work tree never holds native folders. Also lists the
// native libraries that autolinking adds to the Android build, whose own
// manifests are merged into the app's.
//
//   npx tsx scripts/native-projects.ts    # prints the folder it generated
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** What prebuild reads: the config, the screen addresses it claims, the package list, its pictures. */
const inputs = ['app.config.ts', 'src/navigation/routePaths.json', 'package.json', 'src/assets/images'];

export interface NativeProjects {
  dir: string;
  android: string;
  ios: string;
  remove: () => void;
}

/** Prebuilds both platforms into a new temporary folder; `env` adds build-time variables. */
export async function prebuildNative(env: Record<string, string> = {}): Promise<NativeProjects> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-native-'));
  for (const input of inputs) fs.cpSync(path.join(root, input), path.join(dir, input), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  return {
    dir,
    android: path.join(dir, 'android'),
    ios: path.join(dir, 'ios'),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/** The folders of the Android libraries that autolinking builds into the app (Expo modules and the others). */
export async function linkedAndroidLibraries(dir: string): Promise<string[]> {
  const autolinking = async (command: string) =>
    JSON.parse(
      (
        await run('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
          cwd: dir,
          maxBuffer: 16 * 1024 * 1024,
        })
      ).stdout,
    );
  const expoModules: { modules: { projects?: { sourceDir: string }[] }[] } = await autolinking('resolve');
  const others: {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  } = await autolinking('react-native-config');
  const folders = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(others.dependencies).flatMap(
      (dependency) => dependency.platforms?.android?.sourceDir ?? [],
    ),
  ];
  return [...new Set(folders)].sort();
}

if (require.main === module) {
  prebuildNative({ EXPO_PUBLIC_PORTAL_URL: process.env.EXPO_PUBLIC_PORTAL_URL ?? '' })
    .then((projects) => console.log(projects.dir))
    .catch((error: { stderr?: string; message: string }) => {
      console.error(error.stderr ?? error.message);
      process.exit(1);
    });
}
