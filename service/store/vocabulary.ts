// The ministry's search vocabulary as staff change it (search/vocabulary.ts):
// groups of words and phrases that mean the same to a reader.
import type { Db } from '../db/database';
import { words } from '../search/normalize';
import { vocabularyTable } from '../search/vocabulary';

export interface VocabularyGroup {
  id: number;
  phrases: string[];
}

export class VocabularyError extends Error {}

export function createVocabularyStore(db: Db) {
  const groupOf = (phrase: string) =>
    (
      db.prepare(`SELECT group_id AS id FROM ${vocabularyTable} WHERE phrase = ?`).get(phrase) as
        { id: number } | undefined
    )?.id;

  /** Every group, with its phrases, in the order they were made. */
  function list(): VocabularyGroup[] {
    const rows = db
      .prepare(`SELECT group_id AS id, phrase FROM ${vocabularyTable} ORDER BY group_id, rowid`)
      .all() as { id: number; phrase: string }[];
    const groups = new Map<number, string[]>();
    for (const row of rows) groups.set(row.id, [...(groups.get(row.id) ?? []), row.phrase]);
    return [...groups].map(([id, phrases]) => ({ id, phrases }));
  }

  return {
    list,

    /**
     * Puts the phrases in one group: the group one of them is in already
     * (groups they are in are joined), or a new one.
     */
    add(given: readonly string[]): VocabularyGroup {
      const phrases = [...new Set(given.map((phrase) => phrase.trim().replace(/\s+/g, ' ')))];
      const empty = phrases.find((phrase) => words(phrase).length === 0);
      if (empty !== undefined)
        throw new VocabularyError(`"${empty}" has no letters or digits to search for.`);
      return db.transaction(() => {
        const known = [...new Set(phrases.map(groupOf).filter((id): id is number => id !== undefined))];
        if (known.length === 0 && phrases.length < 2) {
          throw new VocabularyError('A new group needs two words or phrases at least.');
        }
        const id =
          known.length > 0
            ? Math.min(...known)
            : ((
                db.prepare(`SELECT max(group_id) AS id FROM ${vocabularyTable}`).get() as {
                  id: number | null;
                }
              ).id ?? 0) + 1;
        for (const other of known) {
          if (other !== id)
            db.prepare(`UPDATE ${vocabularyTable} SET group_id = ? WHERE group_id = ?`).run(id, other);
        }
        const insert = db.prepare(
          `INSERT OR IGNORE INTO ${vocabularyTable} (phrase, group_id) VALUES (?, ?)`,
        );
        for (const phrase of phrases) insert.run(phrase, id);
        return list().find((group) => group.id === id)!;
      })();
    },

    /** Takes a phrase out of its group, and the group away once one phrase is left. Whether it was there. */
    remove(phrase: string): boolean {
      return db.transaction(() => {
        const id = groupOf(phrase.trim());
        if (id === undefined) return false;
        db.prepare(`DELETE FROM ${vocabularyTable} WHERE phrase = ?`).run(phrase.trim());
        const left = db
          .prepare(`SELECT count(*) AS count FROM ${vocabularyTable} WHERE group_id = ?`)
          .get(id) as {
          count: number;
        };
        if (left.count < 2) db.prepare(`DELETE FROM ${vocabularyTable} WHERE group_id = ?`).run(id);
        return true;
      })();
    },
  };
}
