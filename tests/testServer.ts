// One msw server that records every request and answers with a replaceable reply.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

export interface RecordedRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** Parsed JSON, the raw text, a FormData for multipart, or undefined when empty. */
  body: unknown;
}

export type Reply = (request: RecordedRequest) => Response | Promise<Response>;

/** A reply chosen by "METHOD /path" (any host); a request the table does not name answers 404. */
export function routeReplies(table: Readonly<Record<string, Reply>>): Reply {
  return (request) => {
    const reply = table[`${request.method} ${request.url.pathname}`];
    return reply ? reply(request) : HttpResponse.json({ message: 'absent' }, { status: 404 });
  };
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createRecordingServer() {
  const requests: RecordedRequest[] = [];
  const defaultReply: Reply = () => HttpResponse.json({});
  let reply: Reply = defaultReply;
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const recorded: RecordedRequest = {
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await readBody(request),
      };
      requests.push(recorded);
      return reply(recorded);
    }),
  );
  return {
    server,
    requests,
    last: () => requests[requests.length - 1],
    setReply(next: Reply) {
      reply = next;
    },
    reset() {
      requests.length = 0;
      reply = defaultReply;
    },
  };
}
