import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

/**
 * The admin API's OpenAPI description, made from its routes' schemas, at "openapi.json" of the
 * admin scope. Register it before the routes it describes. It is behind the token like every
 * admin path: one rule for the whole scope, and only staff have a use for it.
 */
export async function registerOpenApi(admin: FastifyInstance): Promise<void> {
  await admin.register(swagger, {
    openapi: {
      // 3.1 takes JSON Schema as it is: members of more than one type ("a text or a number").
      openapi: '3.1.0',
      info: {
        title: 'Back office admin API',
        version: '1.0.0',
        description:
          'What staff publish with: the records of each module type the app reads, pictures and PDFs, ' +
          'notifications. Every change moves the update table, so the app fetches it again.',
      },
      components: {
        securitySchemes: { staffToken: { type: 'http', scheme: 'bearer' } },
      },
      security: [{ staffToken: [] }],
    },
  });
  admin.get('/openapi.json', { schema: { hide: true } }, async () => admin.swagger());
}
