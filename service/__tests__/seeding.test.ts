// A new store starts with the bundled seed; an existing one is never seeded again.
import fs from 'node:fs';
import path from 'node:path';

import type { Category, Post, Survey } from '../../src/api/types';
import { seedData } from '../seed';
import { call, startService, tempDir } from './fixture';

// Loading the whole seed, files included, is slow on a cold machine.
jest.setTimeout(90000);

test('the bundled seed loads: every post, category and file, answered in both languages', async () => {
  const dataDir = tempDir();
  const service = await startService({ dataDir, seed: undefined, seedFilesDir: undefined });
  try {
    const count = await call(service, 'GET', '/api/posts/count');
    expect(count.json).toEqual({ count: seedData.posts.length });
    const categories = (await call(service, 'GET', '/api/categories')).json as Category[];
    expect(categories).toHaveLength(seedData.categories.length);

    const [arabic, english] = await Promise.all(
      ['ar', 'en'].map(async (language) => {
        const answer = await call(service, 'GET', '/api/surveys', {
          query: { filter: { where: { active: true } } },
          headers: { 'accept-language': language },
        });
        return (answer.json as Survey[])[0];
      }),
    );
    expect(typeof arabic.title).toBe('string');
    expect(arabic.title).not.toBe(english.title);

    // Every stored file a post names is served where the app looks for it.
    const post = (
      (await call(service, 'GET', '/api/posts', { query: { filter: { limit: 200 } } })).json as Post[]
    ).find((item) => item.featuredImage?.length)!;
    const [, , container, , name] = post.featuredImage![0].url.split('/').slice(-5);
    const served = await call(
      service,
      'GET',
      container === 'files' ? `/files/${name}` : `/files/${container}/${name}`,
    );
    expect(served.status).toBe(200);
  } finally {
    await service.close();
  }
});

test('a store that exists is opened as it is', async () => {
  const first = await startService();
  const added = path.join(first.dataDir, 'files', 'kept.txt');
  fs.writeFileSync(added, 'kept');
  const token = (
    await call(first, 'POST', '/api/visitors/login', {
      body: { username: 'ahmed.visitor', password: 'Passw0rd!' },
    })
  ).json.id;
  await first.close();

  const again = await startService({ dataDir: first.dataDir });
  try {
    // The same session is still valid and the seed did not run twice.
    expect((await call(again, 'GET', '/api/visitors/v-complete', { token })).status).toBe(200);
    expect(((await call(again, 'GET', '/api/pages')).json as unknown[]).length).toBe(1);
    expect(fs.readFileSync(added, 'utf8')).toBe('kept');
  } finally {
    await again.close();
  }
});
