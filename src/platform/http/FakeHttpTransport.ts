/*
 * Both send methods reduce their argument to one recorded shape and hand it to a shared private
 * step, which turns the next scripted answer into a response or a throw. The scripting methods
 * return the transport, so they can be chained, and must run before the request they are to
 * answer.
 */
import {
  NetworkError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartPart,
  type MultipartRequest,
} from './HttpTransport';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  /**
   * Set only for uploads. File parts are kept unopened, so a test that wants their bytes opens
   * them itself.
   */
  parts?: readonly MultipartPart[];
}

export type ScriptedAnswer =
  | { status: number; body?: string; headers?: Record<string, string> }
  | { networkError: true }
  | { error: Error };

/**
 * A function can choose its answer by the request, or return a promise to hold the request open
 * until the test settles it.
 */
type Script =
  ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/**
 * A transport for tests: records every request and answers from a script, in order. A request
 * with nothing scripted fails the test loudly instead of hanging.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: Script[] = [];
  private fallback: Script | undefined;

  answer(...answers: Script[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Answers every request that finds the script empty. */
  answerAll(answer: Script): this {
    this.fallback = answer;
    return this;
  }

  json(status: number, value: unknown): this {
    // A string counts as finished JSON text: `'{"a":1.0}'` goes out as written, while the object
    // `{ a: 1.0 }` would become `{"a":1}`.
    return this.answer({ status, body: typeof value === 'string' ? value : JSON.stringify(value) });
  }

  last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was sent');
    return request;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    return this.respond({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body,
    });
  }

  async sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
    return this.respond({
      method: 'POST',
      url: request.url,
      headers: { ...request.headers },
      body: undefined,
      parts: request.parts,
    });
  }

  private async respond(recorded: RecordedRequest): Promise<HttpResponse> {
    // Recorded before an answer is chosen, so requests that end in an error are listed too.
    this.requests.push(recorded);
    // Queued answers are used up one by one; the fallback stays in place and serves any number of
    // requests.
    const next = this.queue.shift() ?? this.fallback;
    if (!next) throw new Error(`Unscripted request: ${recorded.method} ${recorded.url}`);
    const answer = typeof next === 'function' ? await next(recorded) : next;
    if ('networkError' in answer) throw new NetworkError('Connection refused');
    if ('error' in answer) throw answer.error;
    // Scripted headers come last and replace the JSON default only under the lower-case name,
    // since names are not converted here.
    return {
      status: answer.status,
      headers: { 'content-type': 'application/json', ...answer.headers },
      body: answer.body ?? '',
    };
  }
}
