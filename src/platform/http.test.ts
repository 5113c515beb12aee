import { request, RequestTimeout } from './http';

describe('request', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['never answers', () => new Promise<Response>(() => undefined)],
    [
      'sends its headers, then stalls',
      async () => new Response(new ReadableStream({ start: () => undefined })),
    ],
  ])('fails with a time-out when the server %s', async (_, answer) => {
    global.fetch = answer as typeof fetch;
    await expect(request('https://bo.test/slow', {}, 50)).rejects.toBeInstanceOf(RequestTimeout);
  });

  it('hands back the whole answer with its status', async () => {
    global.fetch = (async () =>
      new Response('[{"id":1}]', { status: 404, statusText: 'Not Found' })) as typeof fetch;
    const response = await request('https://bo.test/x');
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('[{"id":1}]');
  });
});
