// The answers of GET /posts/search as the event loop gives them: a page
// answered before, while no post has changed since, straight from memory; a
// new one made on a search thread, and made once however many readers ask
// for it at the same time.
import type { Db } from '../db/database';
import type { Language } from '../localize';
import { postsVersion } from '../store/search';
import type { SearchRequest } from './searchRequest';
import type { ThreadAnswer } from './searchThreads';

const rememberedAnswers = 2000;

/** Makes a new answer; `affinity` names the ranked list the page is taken from, `client` who asks first. */
export type AnswerMaker = (
  request: SearchRequest,
  language: Language,
  affinity: string,
  client: string,
) => Promise<ThreadAnswer>;

export function createSearchAnswers(db: Db, make: AnswerMaker) {
  const remembered = new Map<string, ThreadAnswer>();
  const making = new Map<string, Promise<string>>();

  function remember(key: string, answer: ThreadAnswer): void {
    remembered.delete(key);
    remembered.set(key, answer);
    if (remembered.size > rememberedAnswers) remembered.delete(remembered.keys().next().value as string);
  }

  /** The answer as JSON text; `client` counts the making of a new one against its share. */
  return function answer(request: SearchRequest, language: Language, client = ''): Promise<string> {
    const version = postsVersion(db);
    const { limit, offset, ...list } = request;
    const affinity = JSON.stringify([language, list]);
    const key = `${affinity}${offset}:${limit}`;
    const known = remembered.get(key);
    if (known?.version === version) {
      remember(key, known);
      return Promise.resolve(known.text);
    }
    // An answer begun before a post changed is not the answer after it.
    const asked = `${version}\n${key}`;
    let made = making.get(asked);
    if (!made) {
      made = make(request, language, affinity, client)
        .then((answer) => {
          remember(key, answer);
          return answer.text;
        })
        .finally(() => making.delete(asked));
      making.set(asked, made);
    }
    return made;
  };
}
