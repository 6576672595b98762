// One page section by its id, as the section screen loads it.
import { call, startService, type TestService } from './fixture';

let service: TestService;
beforeAll(async () => {
  // No seed is passed, so the section `s2` expected below comes from the fixture's defaults.
  service = await startService();
});
afterAll(() => service.close());

test.each([
  ['en', 'Mission'],
  ['ar', 'الرسالة'],
])('answers the section in the request’s language (%s)', async (language, title) => {
  // Only the language header differs between the two runs; the title must follow it while the
  // content stays the same.
  const answer = await call(service, 'GET', '/api/pageSections/s2', {
    headers: { 'accept-language': language },
  });
  expect(answer.status).toBe(200);
  expect(answer.json).toMatchObject({ id: 's2', title, content: { raw: '<p>2</p>' } });
});

test('an unknown id is 404, and no one may write sections', async () => {
  expect((await call(service, 'GET', '/api/pageSections/nothing')).status).toBe(404);
  // Neither write carries credentials, and `s2` exists, so 401 is not about a missing section.
  expect((await call(service, 'POST', '/api/pageSections', { body: { id: 'x' } })).status).toBe(401);
  expect((await call(service, 'PATCH', '/api/pageSections/s2', { body: { title: 'x' } })).status).toBe(401);
});
