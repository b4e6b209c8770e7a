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

type Reply = (request: RecordedRequest) => Response | Promise<Response>;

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
