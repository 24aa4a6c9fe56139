/*
 * Builds complete HTML pages as strings and sends them. A body fragment, including an error line,
 * is assembled first, then wrapped in the shared layout, then sent with a status.
 */
import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every value put into a page goes through here; page text is the only trusted markup. */
export function escapeHtml(text: string): string {
  // One pass over the text keeps the inserted ampersands from being escaped again: "<&" becomes
  // "&lt;&amp;".
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #0d0f14; color: #f4f5f7; }
  main { max-width: 28rem; margin: 0 auto; padding: 2rem 1.25rem; }
  h1 { font-size: 1.5rem; margin: 0 0 1rem; }
  a { color: #ffb37a; }
  label { display: block; margin: 1rem 0 0.25rem; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; min-height: 48px; padding: 0 0.75rem;
    border-radius: 8px; border: 1px solid #3a3f4b; background: #181b22; color: inherit; font-size: 1rem; }
  button { min-height: 48px; width: 100%; margin-top: 1.25rem; border: 0; border-radius: 8px;
    background: #ff5a00; color: #fff; font-size: 1rem; font-weight: 700; cursor: pointer; }
  button.secondary { background: transparent; border: 1px solid #ff5a00; color: #ffb37a; }
  .error { color: #ff6b6b; font-weight: 600; }
  .muted { color: #a3a8b5; }
`;

/** A whole page: language, title, viewport and one heading per page for screen readers. */
export function page(title: string, body: string): string {
  // Only the tab title gets the suffix: "Sign in" shows as "Sign in · KestroKX" there, while the
  // heading stays "Sign in".
  const fullTitle = title.includes('KestroKX') ? title : `${title} · KestroKX`;
  // The title is escaped here but the body is inserted as it stands, so callers must escape values
  // while building it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(fullTitle)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

export function errorLine(message: string | undefined): string {
  // Only undefined leaves the paragraph out. The alert role lets screen readers announce the
  // message.
  return message === undefined ? '' : `<p class="error" role="alert">${escapeHtml(message)}</p>`;
}
