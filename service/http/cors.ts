// Cross-origin access for the listed origins only, with credentials (the app
// sends cookies). Other origins get no CORS headers, so browsers keep them out.
import type { FastifyInstance } from 'fastify';

const allowedMethods = 'GET, HEAD, POST, PATCH, PUT, DELETE, OPTIONS';
const allowedHeaders = 'Authorization, Content-Type, Accept, Accept-Language';

export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);

  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    // How long a refusal (429) asks the app to wait, which it tells the visitor.
    reply.header('access-control-expose-headers', 'Retry-After');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', allowedMethods);
      reply.header('access-control-allow-headers', allowedHeaders);
      reply.header('access-control-max-age', '600');
    }
  });

  // Pre-flight requests: the headers above say whether the origin may proceed.
  app.options('*', async (_request, reply) => reply.code(204).send());
}
