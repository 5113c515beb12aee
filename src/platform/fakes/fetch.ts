/**
 * A fetch double for unit tests: each address answers a body (at once or after a delay), fails as
 * an unreachable server does, or never answers (until the caller's abort signal fires). It counts
 * the calls it gets.
 */
export type Reply = { body: string; status?: number; delayMs?: number } | 'unreachable' | 'silent';

export class FetchDouble {
  readonly replies = new Map<string, Reply>();
  readonly calls: string[] = [];
  /** Each call with what it sent (method, headers, body). */
  readonly requests: { address: string; init?: RequestInit }[] = [];

  reply(address: string, reply: Reply | unknown[] | null | Record<string, unknown>): this {
    const isReply =
      reply === 'unreachable' ||
      reply === 'silent' ||
      (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && 'body' in reply);
    this.replies.set(address, isReply ? (reply as Reply) : { body: JSON.stringify(reply) });
    return this;
  }

  callsTo(address: string): number {
    return this.calls.filter((call) => call === address).length;
  }

  readonly fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = String(input);
    this.calls.push(address);
    this.requests.push({ address, init });
    const reply = this.replies.get(address) ?? { body: 'Not found', status: 404 };
    if (reply === 'unreachable') return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'silent') {
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const response = () => new Response(reply.body, { status: reply.status ?? 200 });
    if (!reply.delayMs) return Promise.resolve(response());
    return new Promise((resolve) => setTimeout(() => resolve(response()), reply.delayMs));
  };
}
