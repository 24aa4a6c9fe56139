import type { FastifyInstance } from 'fastify';

/** HTML forms post url-encoded fields; each reads as its first value. Scoped to website routes. */
export function installFormParser(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, rawBody: string | Buffer, done) => {
      const text = typeof rawBody === 'string' ? rawBody : rawBody.toString('utf8');
      const fields: Record<string, string> = {};
      for (const [name, value] of new URLSearchParams(text)) {
        if (!(name in fields)) fields[name] = value;
      }
      done(null, fields);
    },
  );
}
