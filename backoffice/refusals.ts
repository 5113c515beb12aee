import { STATUS_CODES } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** Every refusal's body: Fastify's own error shape, which the app recognises as the back office's. */
export interface Refusal {
  statusCode: number;
  error: string;
  message: string;
}

export function refusal(statusCode: number, message: string): Refusal {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

/** An error whose refusal also ends the connection, as the rest of its body will not be read. */
export interface EndsConnection {
  endsConnection?: boolean;
}

/**
 * Errors become refusals: thrown with a 4xx status they say why, anything else is an internal
 * error that tells nothing of its cause.
 */
export function answerErrorsAsRefusals(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: Error & { statusCode?: number } & EndsConnection, _request, reply) => {
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
      if (error.endsConnection) reply.header('connection', 'close');
      return reply
        .code(status)
        .type('application/json')
        .send(refusal(status, status >= 500 ? 'internal error' : error.message));
    },
  );
}
