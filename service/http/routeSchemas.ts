// Pieces that the routes' schemas share: path and query parameters, answers
// without a body, and the error record that every operation may answer with.
import { type TSchema, Type } from 'typebox';

import { ServiceErrorBody } from '../../src/api/schemas';

export const IdParams = Type.Object({ id: Type.String({ description: 'The record’s id.' }) });

export const FilterQuery = Type.Object({
  filter: Type.Optional(
    Type.String({
      description:
        'A filter as JSON text: { where, order, limit, offset }. `where` holds field conditions, `and` and `or` lists of them; `order` is "field ASC|DESC".',
    }),
  ),
});

export const WhereQuery = Type.Object({
  where: Type.Optional(
    Type.String({ description: 'A condition record as JSON text, as `where` of a filter.' }),
  ),
});

/** 204: done, answered without a body (`reply.code(204).send()`). */
export const NoContent = Type.Unsafe<undefined>(Type.Null({ description: 'Done; no body.' }));

/** An operation's answers: `ok` by status, and the error record for every refusal and fault. */
export const answers = <Ok extends Record<number, TSchema>>(ok: Ok) => ({
  ...ok,
  '4xx': ServiceErrorBody,
  '5xx': ServiceErrorBody,
});

/** The access token, as the app sends it: the raw token, or "Bearer <token>". */
export const signedIn = [{ accessToken: [] }];
