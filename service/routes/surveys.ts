// Surveys: the active survey with its totals, and one vote per voter.
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { currentVisitorId } from '../auth/session';
import type { ServiceContext } from '../context';
import { conflict, fieldsInvalid, notFound, unprocessable } from '../errors';
import { parseFilter } from '../filter/parseFilter';
import { surveysQuery } from '../filter/resources';
import { bodyOf } from '../http/body';
import { readCookie, setCookie } from '../http/cookies';
import { requestLanguage } from '../http/language';
import { refuseWrites } from './refuseWrites';

/** Tells anonymous voters apart: a random id in an httpOnly cookie, kept hashed. */
const voterCookie = 'voter';
/**
 * Browsers send the cookie back only under this path, so it must cover the address the vote route
 * is served at; otherwise each anonymous vote would seem to come from a new voter.
 */
const voterCookiePath = '/api/surveys';
const voterCookieMaxAge = 5 * 365 * 24 * 60 * 60;
/**
 * 32 random bytes are 256 bits; at 6 bits a character that makes 43 base64url characters without
 * padding. Change this together with the `randomBytes` call below.
 */
const voterIdPattern = /^[A-Za-z0-9_-]{43}$/;
const maxCommentLength = 5000;

export function surveyRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { surveys } = context;

  app.get<{ Querystring: { filter?: string } }>('/surveys', async (request) =>
    surveys.listSurveys(parseFilter(request.query.filter, surveysQuery), requestLanguage(request)),
  );

  app.post<{ Params: { id: string } }>('/surveys/:id/vote', async (request, reply) => {
    const body = bodyOf(request);
    const { option, comment } = body;
    // A number is accepted as well and turned into text for the store, so 3 and "3" name the same
    // option.
    if (typeof option !== 'string' && typeof option !== 'number')
      throw fieldsInvalid({ option: ['is required'] });
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > maxCommentLength)) {
      throw fieldsInvalid({ comment: [`must be a text of at most ${maxCommentLength} characters`] });
    }
    const visitorId = currentVisitorId(context, request);
    let newVoterId: string | undefined;
    let voterId = visitorId ? undefined : readCookie(request, voterCookie);
    // A signed-in visitor votes under the account and the cookie is not even read. Anyone else
    // with a missing or misshapen cookie gets a fresh id.
    if (!visitorId && (!voterId || !voterIdPattern.test(voterId))) {
      newVoterId = randomBytes(32).toString('base64url');
      voterId = newVoterId;
    }
    const outcome = surveys.vote({
      surveyId: request.params.id,
      optionId: String(option),
      visitorId,
      voterHash: voterId ? createHash('sha256').update(voterId).digest('hex') : undefined,
      comment: comment as string | undefined,
      at: context.now(),
    });
    // Only the refusals are listed, and each of them throws; any other outcome carries on to the
    // answer below.
    switch (outcome) {
      case 'noSurvey':
        throw notFound('No such survey.');
      case 'inactive':
        throw conflict('The survey is closed.', 'SURVEY_CLOSED');
      case 'noOption':
        throw unprocessable('The survey has no such option.', 'UNKNOWN_OPTION');
      case 'alreadyVoted':
        throw unprocessable('You have voted on this survey already.', 'ALREADY_VOTED');
    }
    // Reached only after an accepted vote, so a refused one sets no cookie. A returning voter
    // keeps the cookie they have, with its old expiry.
    if (newVoterId) {
      setCookie(request, reply, voterCookie, newVoterId, {
        path: voterCookiePath,
        maxAgeSeconds: voterCookieMaxAge,
      });
    }
    return surveys.getSurvey(request.params.id, requestLanguage(request));
  });

  refuseWrites(app, ['/surveys']);
}
