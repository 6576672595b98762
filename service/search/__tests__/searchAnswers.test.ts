// What the event loop answers from memory and what it asks a thread to make:
// each new answer made once however many ask at once, none kept past a change
// to the posts.
import { openDatabase } from '../../db/database';
import { tempDir } from '../../__tests__/fixture';
import { createSearchAnswers } from '../searchAnswers';
import { parseSearchRequest } from '../searchRequest';
import type { ThreadAnswer } from '../searchThreads';
import { postsVersion } from '../../store/search';

const request = (q: string, offset = '0') => parseSearchRequest({ q, offset });

function setUp() {
  const db = openDatabase(tempDir());
  const made: { resolve: (answer: ThreadAnswer) => void; version: string; q: string }[] = [];
  const answer = createSearchAnswers(
    db,
    (asked) =>
      new Promise<ThreadAnswer>((resolve) =>
        made.push({ resolve, version: postsVersion(db), q: asked.words[0].text }),
      ),
  );
  // Each answer made names its words and how many were made before it.
  const finish = (index: number) =>
    made[index].resolve({ version: made[index].version, text: `${made[index].q}#${index}` });
  let posts = 0;
  const writePost = () =>
    db
      .prepare('INSERT INTO posts (id, post_type, published_at, doc) VALUES (?, ?, ?, ?)')
      .run(`p${++posts}`, 'media', '2026-01-01T00:00:00.000Z', JSON.stringify({ title: 'harvest' }));
  return { db, made, answer, finish, writePost };
}

test('readers asking the same at once share one answer, remembered for the next', async () => {
  const { db, made, answer, finish } = setUp();
  try {
    const together = [
      answer(request('harvest'), 'en'),
      answer(request('harvest'), 'en'),
      answer(request('report'), 'en'),
    ];
    expect(made.map((entry) => entry.q)).toEqual(['harvest', 'report']);
    finish(0);
    finish(1);
    expect(await Promise.all(together)).toEqual(['harvest#0', 'harvest#0', 'report#1']);
    expect(await answer(request('harvest'), 'en')).toBe('harvest#0');
    // Another page is another answer.
    void answer(request('harvest', '20'), 'en');
    expect(made).toHaveLength(3);
  } finally {
    db.close();
  }
});

test('an answer is not given again, nor shared, once a post has changed', async () => {
  const { db, made, answer, finish, writePost } = setUp();
  try {
    const before = answer(request('harvest'), 'en');
    writePost();
    const after = answer(request('harvest'), 'en');
    expect(made).toHaveLength(2);
    finish(0);
    finish(1);
    expect(await before).toBe('harvest#0');
    expect(await after).toBe('harvest#1');
    writePost();
    const again = answer(request('harvest'), 'en');
    expect(made).toHaveLength(3);
    finish(2);
    expect(await again).toBe('harvest#2');
  } finally {
    db.close();
  }
});
