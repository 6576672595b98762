// Resources that only the ministry's staff change, with their own tools.
import type { FastifyInstance } from 'fastify';

import { unauthorized } from '../errors';

const refuse = async () => {
  throw unauthorized('This is changed by the ministry staff only.');
};

/** Every write method on these resources and below them, for every caller. */
export function refuseWrites(app: FastifyInstance, resources: readonly string[]): void {
  for (const resource of resources) {
    for (const url of [resource, `${resource}/*`]) {
      // Not part of the contract: no client of this API writes them.
      app.route({ method: ['POST', 'PUT', 'PATCH', 'DELETE'], url, schema: { hide: true }, handler: refuse });
    }
  }
}
