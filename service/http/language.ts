import type { FastifyRequest } from 'fastify';

import { type Language, languageOf } from '../localize';

/** The language the answer's texts are in, from Accept-Language. */
export const requestLanguage = (request: FastifyRequest): Language =>
  languageOf(request.headers['accept-language']);
