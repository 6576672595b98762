// Surveys with their options and vote totals, and the one-vote-per-voter rule.
import type { Survey, SurveyOption } from '../../src/api/types';
import type { Db } from '../db/database';
import type { ParsedFilter } from '../filter/parseFilter';
import { type Language, localize } from '../localize';
import { statement } from './statements';

/**
 * Serves surveys as localized documents and keeps their vote totals. A read takes the survey rows
 * first, then loads the options of all those surveys with one query and joins the two by survey
 * id. The active flag and the totals live in columns beside the JSON documents, and the columns
 * win over anything the documents hold. A vote runs as one transaction in which the insert into
 * survey_votes decides whether an option's total may grow.
 */
interface OptionRow {
  survey_id: string;
  doc: string;
  users_count: number;
  visitors_count: number;
}

interface SurveyRow {
  id: string;
  active: number;
  doc: string;
}

export interface Vote {
  surveyId: string;
  optionId: string;
  /** Set for a signed-in voter. */
  visitorId?: string;
  /** SHA-256 of the voter cookie, for everyone else. */
  voterHash?: string;
  comment?: string;
  at: Date;
}

export type VoteOutcome = 'counted' | 'noSurvey' | 'inactive' | 'noOption' | 'alreadyVoted';

export function createSurveyStore(db: Db) {
  function optionsOf(surveyIds: string[], language: Language): Map<string, SurveyOption[]> {
    const bySurvey = new Map<string, SurveyOption[]>();
    if (surveyIds.length === 0) return bySurvey;
    // The text depends on the number of ids, so two surveys and three surveys yield separate
    // entries in the statement cache. Ordering by position here gives each list its final order.
    const rows = statement(
      db,
      `SELECT survey_id, doc, users_count, visitors_count FROM survey_options
       WHERE survey_id IN (${surveyIds.map(() => '?').join(', ')}) ORDER BY survey_id, position`,
    ).all(...surveyIds) as OptionRow[];
    for (const row of rows) {
      // Spread order matters: the totals come after the localized document, so a count inside the
      // document cannot replace the live one.
      const option: SurveyOption = {
        ...localize<SurveyOption>(JSON.parse(row.doc), language),
        usersCount: row.users_count,
        visitorsCount: row.visitors_count,
      };
      const list = bySurvey.get(row.survey_id) ?? [];
      list.push(option);
      bySurvey.set(row.survey_id, list);
    }
    return bySurvey;
  }

  const vote = db.transaction((ballot: Vote): VoteOutcome => {
    const survey = statement(db, 'SELECT active FROM surveys WHERE id = ?').get(ballot.surveyId) as
      { active: number } | undefined;
    if (!survey) return 'noSurvey';
    if (!survey.active) return 'inactive';
    const option = statement(db, 'SELECT 1 FROM survey_options WHERE survey_id = ? AND option_id = ?').get(
      ballot.surveyId,
      ballot.optionId,
    );
    if (!option) return 'noOption';
    // A row that breaks a uniqueness rule of the table is skipped rather than thrown, which leaves
    // changes at 0. Nothing has been written by then, so returning early leaves the totals as they
    // were.
    const inserted = statement(
      db,
      `INSERT INTO survey_votes (survey_id, option_id, visitor_id, voter_hash, comment, created_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    ).run(
      ballot.surveyId,
      ballot.optionId,
      ballot.visitorId ?? null,
      ballot.visitorId ? null : (ballot.voterHash ?? null),
      ballot.comment ?? null,
      ballot.at.toISOString(),
    );
    if (inserted.changes === 0) return 'alreadyVoted';
    // A column name cannot be bound as a parameter, so it is chosen from two literals. The test on
    // visitorId matches the one in the insert, where a signed-in vote drops any voterHash.
    const column = ballot.visitorId ? 'users_count' : 'visitors_count';
    statement(
      db,
      `UPDATE survey_options SET ${column} = ${column} + 1 WHERE survey_id = ? AND option_id = ?`,
    ).run(ballot.surveyId, ballot.optionId);
    return 'counted';
  });

  function toSurveys(rows: SurveyRow[], language: Language): Survey[] {
    const options = optionsOf(
      rows.map((row) => row.id),
      language,
    );
    return rows.map((row) => ({
      ...localize<Survey>(JSON.parse(row.doc), language),
      active: row.active === 1,
      options: options.get(row.id) ?? [],
    }));
  }

  return {
    listSurveys(filter: ParsedFilter, language: Language): Survey[] {
      // The filter's FROM text must expose the surveys table as v. Its WHERE parameters are bound
      // before limit and offset, in the order the placeholders appear.
      const rows = statement(
        db,
        `SELECT v.id AS id, v.active AS active, v.doc AS doc FROM ${filter.from}
         WHERE ${filter.where.sql} ORDER BY ${filter.orderBy} LIMIT ? OFFSET ?`,
      ).all(...filter.where.params, filter.limit, filter.offset) as SurveyRow[];
      return toSurveys(rows, language);
    },

    getSurvey(id: string, language: Language): Survey | undefined {
      const row = statement(db, 'SELECT id, active, doc FROM surveys WHERE id = ?').get(id) as
        SurveyRow | undefined;
      return row ? toSurveys([row], language)[0] : undefined;
    },

    // Immediate mode takes the write lock before the first SELECT, so no other connection can
    // change the survey between the checks and the count.
    vote: (ballot: Vote): VoteOutcome => vote.immediate(ballot),
  };
}

export type SurveyStore = ReturnType<typeof createSurveyStore>;
