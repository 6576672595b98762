// /users is the staff's resource; no visitor may list, count or create staff accounts.
import type { FastifyInstance } from 'fastify';

import { unauthorized } from '../errors';

export function userRoutes(app: FastifyInstance): void {
  const refuse = async () => {
    throw unauthorized();
  };
  for (const url of ['/users', '/users/*']) app.all(url, { schema: { hide: true } }, refuse);
}
