// Surveys: the active survey with its totals, and one vote per voter.
import { createHash, randomBytes } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { Survey, VoteBody } from '../../src/api/schemas';
import { currentVisitorId } from '../auth/session';
import type { ServiceContext } from '../context';
import { conflict, notFound, unprocessable } from '../errors';
import { parseFilter } from '../filter/parseFilter';
import { surveysQuery } from '../filter/resources';
import { requestLanguage } from '../http/language';
import { answers, FilterQuery, IdParams } from '../http/routeSchemas';
import { refusingQueryAs } from '../http/validation';
import { refuseWrites } from './refuseWrites';

/** Tells anonymous voters apart: a random id in an httpOnly cookie, kept hashed. */
const voterCookie = 'voter';
/**
 * The browser sends the cookie back only for URLs under this path. The routes below are registered
 * without the "/api" part, so this must follow the public URL they are reached by; otherwise each
 * vote of a browser would look like its first.
 */
const voterCookiePath = '/api/surveys';
/**
 * Five years in seconds: 5 * 365 * 86,400 = 157,680,000.
 */
const voterCookieMaxAge = 5 * 365 * 24 * 60 * 60;
/**
 * The shape of an id made below: 32 bytes are 256 bits, at 6 bits a character that is 43
 * characters of base64url without padding. A cookie of another shape is replaced by a new id.
 */
const voterIdPattern = /^[A-Za-z0-9_-]{43}$/;
const tags = ['surveys'];

export function surveyRoutes(fastify: FastifyInstance, context: ServiceContext): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { surveys } = context;

  app.get(
    '/surveys',
    {
      schema: {
        tags,
        summary: 'Surveys with their options and vote totals; the app asks for the active one.',
        querystring: FilterQuery,
        response: answers({ 200: Type.Array(Survey) }),
      },
      schemaErrorFormatter: refusingQueryAs('INVALID_FILTER'),
    },
    async (request) =>
      surveys.listSurveys(parseFilter(request.query.filter, surveysQuery), requestLanguage(request)),
  );

  app.post(
    '/surveys/:id/vote',
    {
      schema: {
        tags,
        summary:
          'One vote per visitor, or per browser for one signed out (an httpOnly cookie); a second is 422 ALREADY_VOTED.',
        params: IdParams,
        body: VoteBody,
        response: answers({ 200: Survey }),
      },
    },
    async (request, reply) => {
      const { option, comment } = request.body;
      const visitorId = currentVisitorId(context, request);
      let newVoterId: string | undefined;
      // The cookie is read only when nobody is signed in, so a vote carries either a visitor id or
      // a voter hash, not both.
      let voterId = visitorId ? undefined : request.cookies[voterCookie];
      if (!visitorId && (!voterId || !voterIdPattern.test(voterId))) {
        newVoterId = randomBytes(32).toString('base64url');
        voterId = newVoterId;
      }
      // The store gets the SHA-256 of the voter id; the id itself goes only into the cookie.
      const outcome = surveys.vote({
        surveyId: request.params.id,
        optionId: String(option),
        visitorId,
        voterHash: voterId ? createHash('sha256').update(voterId).digest('hex') : undefined,
        comment,
        at: context.now(),
      });
      // Each case throws, so the lines below run only for an outcome not named here. A new kind of
      // refusal needs its own case, or it would be answered as a counted vote.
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
      // Set only after the vote was taken: a refused vote leaves no cookie behind, and a browser
      // that sent a valid id keeps its cookie with the old expiry.
      if (newVoterId) {
        reply.setCookie(voterCookie, newVoterId, {
          path: voterCookiePath,
          maxAge: voterCookieMaxAge,
          httpOnly: true,
          sameSite: 'lax',
          // Secure when the request came over HTTPS.
          secure: 'auto',
        });
      }
      // Read after the vote, so that the totals answered can include it.
      const survey = surveys.getSurvey(request.params.id, requestLanguage(request));
      if (!survey) throw notFound('No such survey.');
      return survey;
    },
  );

  refuseWrites(app, ['/surveys']);
}
