// The ministry's vocabulary: groups of words and phrases that mean the same
// to a reader, the broken plurals that no stemmer finds ("ضرائب" and
// "ضريبة") and the synonyms of its field ("VAT" and "ضريبة القيمة المضافة").
// A search for one of a group also finds the others. The table is seeded
// with the groups below; staff extend it with the admin command
// (`vocabulary add`), and a change is seen by the next search, as a change
// to the posts is.
import type { Db } from '../db/database';
import { words } from './normalize';
import { postsVersionKey } from './postIndex';
import { type QueryWord, stemOf } from './terms';

export const seedVocabulary: readonly (readonly string[])[] = [
  ['ضريبة', 'ضرائب'],
  ['راتب', 'رواتب', 'مرتب', 'مرتبات'],
  ['دين', 'ديون'],
  ['إذن', 'أذون'],
  ['جمرك', 'جمارك'],
  ['معاش', 'معاشات'],
  ['رسم', 'رسوم'],
  ['قرض', 'قروض'],
  ['منفذ', 'منافذ'],
  ['ميناء', 'موانئ'],
  ['قانون', 'قوانين'],
  ['لائحة', 'لوائح'],
  ['مشروع', 'مشاريع'],
  ['بنك', 'بنوك', 'مصرف', 'مصارف'],
  ['فاتورة', 'فواتير'],
  ['أجر', 'أجور'],
  ['حافز', 'حوافز'],
  ['وثيقة', 'وثائق'],
  ['موازنة', 'ميزانية'],
  ['VAT', 'ضريبة القيمة المضافة', 'value added tax'],
  ['GDP', 'الناتج المحلي الإجمالي', 'gross domestic product'],
  ['tax', 'taxation'],
  ['salary', 'wage'],
  ['e-invoicing', 'electronic invoicing'],
];

export const vocabularyTable = 'search_vocabulary';

const noteChange = `UPDATE meta SET value = CAST(value AS INTEGER) + 1 WHERE key = '${postsVersionKey}';`;

const quotedText = (text: string) => `'${text.replaceAll("'", "''")}'`;

/** Creates the vocabulary, seeded, with the triggers that make a change stale every remembered answer. */
export const vocabularyMigration = `
  CREATE TABLE ${vocabularyTable} (phrase TEXT PRIMARY KEY, group_id INTEGER NOT NULL);
  CREATE INDEX ${vocabularyTable}_by_group ON ${vocabularyTable} (group_id);
  CREATE TRIGGER ${vocabularyTable}_insert AFTER INSERT ON ${vocabularyTable} BEGIN ${noteChange} END;
  CREATE TRIGGER ${vocabularyTable}_update AFTER UPDATE ON ${vocabularyTable} BEGIN ${noteChange} END;
  CREATE TRIGGER ${vocabularyTable}_delete AFTER DELETE ON ${vocabularyTable} BEGIN ${noteChange} END;
  INSERT INTO ${vocabularyTable} (phrase, group_id) VALUES ${seedVocabulary
    .flatMap((group, index) => group.map((phrase) => `(${quotedText(phrase)}, ${index + 1})`))
    .join(', ')};
`;

/** A phrase of the vocabulary: its words in their normal form, and their stems. */
export interface Phrase {
  words: string[];
  stems: string[];
  group: number;
}

export interface Vocabulary {
  /** Phrases by the stem of their first word, longest first. */
  byFirstStem: ReadonlyMap<string, readonly Phrase[]>;
  groups: ReadonlyMap<number, readonly Phrase[]>;
}

/** The vocabulary as `rows` of the table hold it. */
export function vocabularyOf(rows: readonly { phrase: string; group_id: number }[]): Vocabulary {
  const byFirstStem = new Map<string, Phrase[]>();
  const groups = new Map<number, Phrase[]>();
  for (const row of rows) {
    const normal = words(row.phrase).map((word) => word.text);
    if (normal.length === 0) continue;
    const phrase = { words: normal, stems: normal.map(stemOf), group: row.group_id };
    byFirstStem.set(phrase.stems[0], [...(byFirstStem.get(phrase.stems[0]) ?? []), phrase]);
    groups.set(phrase.group, [...(groups.get(phrase.group) ?? []), phrase]);
  }
  for (const phrases of byFirstStem.values()) phrases.sort((a, b) => b.words.length - a.words.length);
  return { byFirstStem, groups };
}

export function readVocabulary(db: Db): Vocabulary {
  return vocabularyOf(
    db.prepare(`SELECT phrase, group_id FROM ${vocabularyTable}`).all() as {
      phrase: string;
      group_id: number;
    }[],
  );
}

/** A run of a query's words, with the other phrases of the vocabulary that mean the same. */
export interface Concept {
  words: QueryWord[];
  /** The other phrases of its group, as words in their normal form. */
  synonyms: string[][];
}

/**
 * The query's words as concepts: each run of them that is a phrase of the
 * vocabulary (the longest at each place) is one, with its group's other
 * phrases; every other word is one on its own.
 */
export function conceptsOf(query: readonly QueryWord[], vocabulary: Vocabulary): Concept[] {
  const concepts: Concept[] = [];
  for (let index = 0; index < query.length;) {
    const phrase = vocabulary.byFirstStem
      .get(stemOf(query[index].text))
      ?.find((candidate) =>
        candidate.stems.every(
          (stem, offset) => query[index + offset] && stemOf(query[index + offset].text) === stem,
        ),
      );
    const length = phrase?.words.length ?? 1;
    const synonyms = phrase
      ? (vocabulary.groups.get(phrase.group) ?? [])
          .filter((other) => other !== phrase)
          .map((other) => other.words)
      : [];
    concepts.push({ words: query.slice(index, index + length), synonyms });
    index += length;
  }
  return concepts;
}

/** The vocabulary's words and phrases that mean the same as the one normalised `word`. */
export function synonymsOfWord(word: string, vocabulary: Vocabulary): string[][] {
  return conceptsOf([{ text: word, prefix: false }], vocabulary)[0].synonyms;
}
