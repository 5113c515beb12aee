import type { FastifyInstance } from 'fastify';
import { refusal } from './refusals';
import type { Store } from './store';

export const HEALTH_PATH = '/healthz';

/**
 * `GET /healthz` for a proxy or supervisor: 200 while the database answers, 503 with the reason
 * (a refusal's fields beside `status`) otherwise. Never cached; no rate limit applies (limits are per route, and this one has none).
 */
export function registerHealth(app: FastifyInstance, store: Store): void {
  app.get(HEALTH_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      await store.ping();
      return reply.send({ status: 'ok' });
    } catch (error) {
      request.log.error({ err: error }, 'database check failed');
      return reply.code(503).send({
        status: 'unavailable',
        ...refusal(503, `the database does not answer: ${(error as Error).message}`),
      });
    }
  });
}
