// An acknowledged ticket survives the process being killed outright.
import { buildServer } from '../server';
import { call, fixtureFilesDir, fixtureSeed, signIn, tempDir, visitorIds } from './fixture';
import { isRunning, startMain } from './processes';

jest.setTimeout(60_000);

test('a ticket acknowledged before SIGKILL is there after a restart; SIGTERM stops cleanly', async () => {
  const dataDir = tempDir();
  // Seed the store in-process, so the child only opens it.
  await (await buildServer({ dataDir, seed: fixtureSeed, seedFilesDir: fixtureFilesDir() })).close();

  const first = await startMain(dataDir);
  const token = await signIn(first, 'ahmed.visitor');
  const created = await call(first, 'POST', `/api/visitors/${visitorIds.complete}/tickets`, {
    token,
    body: {
      title: 'Survives a crash',
      type: 'query',
      content: 'Is it kept?',
      categoryId: 'tc-other',
      attachments: [],
    },
  });
  expect(created.status).toBe(200);
  first.child.kill('SIGKILL');
  expect(await first.exited).toEqual({ code: null, signal: 'SIGKILL' });
  // The store is reopened only once the process that wrote it is gone.
  expect(isRunning(first.child.pid!)).toBe(false);
  await expect(fetch(first.url)).rejects.toThrow();

  const second = await startMain(dataDir);
  try {
    const again = await signIn(second, 'ahmed.visitor');
    const read = await call(
      second,
      'GET',
      `/api/visitors/${visitorIds.complete}/tickets/${created.json.id}`,
      {
        token: again,
      },
    );
    expect(read.json).toMatchObject({ title: 'Survives a crash', status: 'pendingMinistry' });
  } finally {
    second.child.kill('SIGTERM');
  }
  expect(await second.exited).toEqual({ code: 0, signal: null });
});
