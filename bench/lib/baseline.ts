// The blank app that most figures are measured against: Expo's blank
// TypeScript template of the SDK the app is on (read from its expo), with what it needs to export for the
// web, installed from npm (its cache makes this quick, and `expo install` works
// offline from Expo's own version map).
import fs from 'node:fs';
import path from 'node:path';

import { runQuietly } from './exports';

/** The app's own expo. */
export const baselineExpoVersion: string = require('expo/package.json').version;
/** The SDK the app is on: the major version of its expo. */
export const sdkMajor = Number(baselineExpoVersion.split('.')[0]);
/** The blank TypeScript template of that SDK: its newest release of that major. */
export const baselineTemplate = `expo-template-blank-typescript@^${sdkMajor}.0.0`;
const sdkVersions: Record<string, string> = require('expo/bundledNativeModules.json');
const webPackages = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
const readyStamp = '.bench-baseline-ready';

/**
 * Installs the blank app into `dir` (an empty or missing folder), or leaves a
 * finished earlier install there as it is. Gives the project folder.
 */
export async function installBaseline(dir: string): Promise<string> {
  const projectDir = path.join(dir, 'blank');
  const stamp = path.join(projectDir, readyStamp);
  const ready = `${baselineTemplate} expo@${baselineExpoVersion}`;
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === ready) return projectDir;

  fs.rmSync(projectDir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  await runQuietly('npm', ['pack', baselineTemplate, '--silent'], dir);
  const tarball = fs.readdirSync(dir).find((name) => /^expo-template-blank-typescript-.*\.tgz$/.test(name));
  if (!tarball) throw new Error(`npm pack ${baselineTemplate} left no tarball in ${dir}`);
  await runQuietly('tar', ['-xzf', tarball], dir);
  fs.renameSync(path.join(dir, 'package'), projectDir);
  fs.rmSync(path.join(dir, tarball));

  const manifestFile = path.join(projectDir, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as {
    name: string;
    dependencies: Record<string, string>;
  };
  manifest.name = 'blank-baseline';
  manifest.dependencies.expo = baselineExpoVersion;
  // The SDK's last template predates its release (it names a React Native
  // candidate); its packages take the versions of that SDK's own map.
  for (const name of Object.keys(manifest.dependencies)) {
    if (sdkVersions[name]) manifest.dependencies[name] = sdkVersions[name];
  }
  fs.writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);

  const quietNpm = { npm_config_audit: 'false', npm_config_fund: 'false', npm_config_prefer_offline: 'true' };
  await runQuietly('npm', ['install'], projectDir, quietNpm);
  await runQuietly('npx', ['expo', 'install', ...webPackages], projectDir, {
    ...quietNpm,
    EXPO_OFFLINE: '1',
  });
  fs.writeFileSync(stamp, ready);
  return projectDir;
}
