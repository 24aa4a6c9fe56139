import type { FastifyInstance, FastifyRequest } from 'fastify';

const requestsWithoutBody = new WeakSet<FastifyRequest>();

/** True when the request had a JSON content type but an empty body (parsed as `{}`). */
export function arrivedWithoutBody(request: FastifyRequest): boolean {
  return requestsWithoutBody.has(request);
}

class InvalidJsonError extends Error {
  readonly statusCode = 400;

  constructor() {
    super('Invalid JSON body');
  }
}

/** The app sends `Content-Type: application/json` even on empty POSTs, so empty means `{}`. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (request: FastifyRequest, rawBody: string | Buffer, done) => {
      const text = typeof rawBody === 'string' ? rawBody : rawBody.toString('utf8');
      if (text.trim() === '') {
        requestsWithoutBody.add(request);
        done(null, {});
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new InvalidJsonError(), undefined);
      }
    },
  );
}
