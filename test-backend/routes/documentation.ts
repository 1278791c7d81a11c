import type { FastifyPluginCallback, FastifyReply } from 'fastify';
import { HttpError } from '../HttpError';

/** The documentation site the app's tutorials link to: its base ends in "/" and is 32 characters long on port 8787 or 8788. */
export const DOCUMENTATION_PATH = '/docs-site';
/** Pages that are not part of the documentation site, for links that leave it. */
export const ELSEWHERE_PATH = '/elsewhere';

const slugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

// Reports what the page can reach, so a test can see that a stored copy is kept away from the app.
const probeScript = `(async function () {
  var results = ['origin ' + self.origin];
  try { localStorage.getItem('probe'); results.push('storage readable'); } catch (error) { results.push('storage blocked'); }
  try { void parent.document.title; results.push('app page readable'); } catch (error) { results.push('app page blocked'); }
  try {
    await new Promise(function (resolve, reject) {
      var request = indexedDB.open('probe');
      request.onsuccess = resolve;
      request.onerror = reject;
    });
    results.push('databases readable');
  } catch (error) { results.push('databases blocked'); }
  try { await navigator.storage.getDirectory(); results.push('files readable'); } catch (error) { results.push('files blocked'); }
  document.getElementById('probe').textContent = results.join('; ');
})();`;

function titleOf(slug: string): string {
  return slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A long page: the app opens a stored copy 4800 pixels down, where the steps begin. */
function documentationPage(slug: string): string {
  const title = titleOf(slug);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${title}</title>
</head>
<body>
<h1>${title}</h1>
<p><a href="how-to-log-out">How To Log Out</a></p>
<p><a href="${ELSEWHERE_PATH}/other-page">A page elsewhere</a></p>
<p><button type="button" onclick="location.href = '${ELSEWHERE_PATH}/by-script'">Leave by script</button></p>
<p>Probe: <output id="probe">running</output></p>
<div style="height: 4800px"></div>
<h2 id="steps">Steps of ${title}</h2>
<div style="height: 2000px"></div>
<script>${probeScript}</script>
</body>
</html>
`;
}

function outsidePage(slug: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Elsewhere</title></head><body><h1>Elsewhere: ${slug}</h1></body></html>\n`;
}

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

function checkedSlug(slug: string): string {
  if (!slugPattern.test(slug)) throw new HttpError(404, 'No such page');
  return slug;
}

/**
 * The documentation pages, outside the client-header and token checks: a web view opening a page
 * sends neither. Any slug of lower-case words has a page.
 */
export const documentationRoutes: FastifyPluginCallback = (app, _options, done) => {
  app.get<{ Params: { slug: string } }>(`${DOCUMENTATION_PATH}/contractor-mobile/:slug`, (request, reply) =>
    sendHtml(reply, documentationPage(checkedSlug(request.params.slug))),
  );
  app.get<{ Params: { slug: string } }>(`${ELSEWHERE_PATH}/:slug`, (request, reply) =>
    sendHtml(reply, outsidePage(checkedSlug(request.params.slug))),
  );
  done();
};
