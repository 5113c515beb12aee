/**
 * The phone's network below SDK 56's `fetch`: the native request and response classes that its
 * fetch module is built on, answering from a table a test fills. Everything above them (the fetch
 * itself, its form converter, the `Response` and `FormData` classes) is the SDK's own code.
 */

type NativeHeaders = [string, string][];

export interface SentRequest {
  url: string;
  method: string;
  headers: NativeHeaders;
  body: Uint8Array | null;
}

export interface NativeAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** A text is sent as its UTF-8 bytes. */
  body: string | Uint8Array;
}

/** What the phone's network sends and answers, for the test in progress. */
export const phoneNetwork = {
  sent: [] as SentRequest[],
  answers: new Map<string, NativeAnswer | 'unreachable'>(),
  answer(url: string, answer: NativeAnswer | 'unreachable') {
    this.answers.set(url, answer);
    return this;
  },
  reset() {
    this.sent = [];
    this.answers.clear();
  },
};

const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } })
  .expo;

interface Received {
  status: number;
  url: string;
  headers: NativeHeaders;
  body: Uint8Array;
  used: boolean;
}

/** What the native side holds of one answer; the SDK's `FetchResponse` extends it. */
export class NativeResponse extends SharedObject {
  received: Received = { status: 0, url: '', headers: [], body: new Uint8Array(0), used: false };

  get status() {
    return this.received.status;
  }
  get statusText() {
    return '';
  }
  get url() {
    return this.received.url;
  }
  get redirected() {
    return false;
  }
  get bodyUsed() {
    return this.received.used;
  }
  get _rawHeaders() {
    return this.received.headers;
  }
  async startStreaming(): Promise<Uint8Array> {
    return this.received.body;
  }
  cancelStreaming(): void {}
  async arrayBuffer(): Promise<ArrayBuffer> {
    this.received.used = true;
    return this.received.body.slice().buffer;
  }
  /** The platforms' own text() reads the bytes as UTF-8 whatever the answer declares. */
  async text(): Promise<string> {
    this.received.used = true;
    return Buffer.from(this.received.body).toString('utf8');
  }
}

export class NativeRequest extends SharedObject {
  constructor(private readonly response: NativeResponse) {
    super();
  }

  async start(
    url: string,
    init: { method?: string; headers?: NativeHeaders },
    body: Uint8Array | null,
  ) {
    phoneNetwork.sent.push({
      url,
      method: init.method ?? 'GET',
      headers: init.headers ?? [],
      body: body ? new Uint8Array(body) : null,
    });
    const answer = phoneNetwork.answers.get(url) ?? { status: 404, body: 'Not found' };
    if (answer === 'unreachable') throw new Error('The Internet connection appears to be offline.');
    const bytes = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
    this.response.received = {
      status: answer.status ?? 200,
      url,
      headers: Object.entries(answer.headers ?? {}),
      body: new Uint8Array(bytes),
      used: false,
    };
  }

  cancel(): void {}
}
