// The EAS build profiles (eas.json): each build talks to a server that a phone
// can reach, and the development build is the one that runs the app from the
// developer's machine.
import fs from 'node:fs';
import path from 'node:path';

import { portalLinks } from '../../app.config';

interface Profile {
  developmentClient?: boolean;
  env?: Record<string, string>;
  android?: { env?: Record<string, string> };
  ios?: { env?: Record<string, string> };
}

const root = path.resolve(__dirname, '../..');
const eas: { build: Record<string, Profile> } = JSON.parse(
  fs.readFileSync(path.join(root, 'eas.json'), 'utf8'),
);
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const profiles = Object.entries(eas.build);
const addressVariables = ['EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_PORTAL_URL', 'EXPO_PUBLIC_RESOURCE_URL'];

test('the development profile makes a development build, with expo-dev-client installed', () => {
  expect(eas.build.development?.developmentClient).toBe(true);
  expect(manifest.dependencies).toHaveProperty('expo-dev-client');
});

// 10.0.2.2 is the Android emulator's name for its host; an iPhone, a phone
// on the network and every store build know neither it nor localhost.
test.each(profiles)(
  '%s names no address that only an emulator or this machine can reach',
  (_name, profile) => {
    const values = [profile.env, profile.android?.env, profile.ios?.env].flatMap((env) =>
      Object.values(env ?? {}),
    );
    expect(values.filter((value) => /10\.0\.2\.2|localhost|127\.0\.0\.1/.test(value))).toEqual([]);
  },
);

test.each(profiles.filter(([, profile]) => !profile.developmentClient))(
  '%s gives every address over https, and a portal whose screens open in the app',
  (_name, profile) => {
    for (const variable of addressVariables)
      expect([variable, profile.env?.[variable]]).toEqual([
        variable,
        expect.stringMatching(/^https:\/\/[^/]/),
      ]);
    expect(portalLinks(profile.env?.EXPO_PUBLIC_PORTAL_URL)).not.toBeNull();
  },
);

describe('portalLinks', () => {
  test.each([
    ['https://tolvan.gov.kestria', { host: 'tolvan.gov.kestria', basePath: '' }],
    ['https://tolvan.gov.kestria/', { host: 'tolvan.gov.kestria', basePath: '' }],
    ['https://portal.example/app/', { host: 'portal.example', basePath: '/app' }],
  ])('%s is claimed as %j', (url, links) => {
    expect(portalLinks(url)).toEqual(links);
  });

  // Both platforms verify the claim over https at the standard port.
  test.each([undefined, '', 'not an address', 'http://tolvan.gov.kestria', 'https://portal.example:8443'])(
    '%p claims nothing',
    (url) => {
      expect(portalLinks(url)).toBeNull();
    },
  );
});
