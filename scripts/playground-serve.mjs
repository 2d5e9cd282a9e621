// Serves the playground on this machine only, rebuilt from the sources at
// every page load.
//
//   npm run playground            (PORT=8080 npm run playground for another port)
import { createServer } from 'node:http';
import { buildPlayground } from './build-browser.mjs';

const HOST = '127.0.0.1';
/**
 * An empty PORT counts as set, since ?? passes over only null and undefined, and Number('') gives
 * 0.
 */
const port = Number(process.env.PORT ?? 5178);

/**
 * `extra` is spread last, so a caller's header replaces a default spelled the same; no-store makes
 * each reload come back here for a new build.
 */
function send(res, status, type, body, extra = {}) {
  res.writeHead(status, {
    'Content-Type': `${type}; charset=utf-8`,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    ...extra,
  });
  res.end(body);
}

const server = createServer(async (req, res) => {
  // The base only lets a bare path parse; the query is dropped, so "/?a=1" still matches "/".
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain', 'method not allowed\n', { Allow: 'GET, HEAD' });
  if (path !== '/' && path !== '/playground.html') return send(res, 404, 'text/plain', 'not found\n');
  try {
    // Built before any header goes out, so a failed build can still answer 500; HEAD builds too.
    const { html, csp } = await buildPlayground();
    send(res, 200, 'text/html', req.method === 'HEAD' ? undefined : html, {
      'Content-Security-Policy': `${csp}; frame-ancestors 'none'`,
    });
  } catch (error) {
    console.error(error);
    send(res, 500, 'text/plain', 'the playground failed to build; see the terminal\n');
  }
});

server.listen(port, HOST, () => {
  // Read from the socket because port 0 lets the system choose one.
  console.log(`dayphrase playground: http://${HOST}:${server.address().port}/  (Ctrl-C to stop)`);
});
