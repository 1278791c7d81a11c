import type { FastifyPluginCallback, FastifyReply } from 'fastify';
import { helpPages, type HelpPage } from '../helpPages';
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
function probePage(slug: string): string {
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

function helpBody(page: HelpPage): string {
  if ('missing' in page) return `<p class="missing">${page.missing}</p>`;
  return `<p>${page.intro}</p>\n<ol>\n${page.steps.map((step) => `<li>${step}</li>`).join('\n')}\n</ol>`;
}

// Short enough to fit a phone's screen or two, so a stored copy opened far down still shows its steps.
function helpPage(slug: string, page: HelpPage): string {
  const title = titleOf(slug);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 20px 32px; font-family: system-ui, sans-serif; font-size: 16px; line-height: 1.5; color: #1f1f29; }
h1 { font-size: 22px; line-height: 1.3; color: #414292; }
li { margin-bottom: 8px; }
.missing { padding: 12px; border-radius: 8px; background: #eeeef7; }
</style>
</head>
<body>
<h1>${title}</h1>
${helpBody(page)}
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

/** The demo's page of the slug: its help page; there is none for a slug the app never links to. */
function demoPage(slug: string): string {
  const page = helpPages[checkedSlug(slug)];
  if (!page) throw new HttpError(404, 'No such page');
  return helpPage(slug, page);
}

/**
 * The documentation pages, outside the client-header and token checks: a web view opening a page
 * sends neither. The demo serves readable help pages; in test mode any slug of lower-case words has a
 * long probe page that reports what it can reach.
 */
export const documentationRoutes: FastifyPluginCallback<{ mode: 'demo' | 'test' }> = (
  app,
  { mode },
  done,
) => {
  app.get<{ Params: { slug: string } }>(`${DOCUMENTATION_PATH}/contractor-mobile/:slug`, (request, reply) =>
    sendHtml(
      reply,
      mode === 'demo' ? demoPage(request.params.slug) : probePage(checkedSlug(request.params.slug)),
    ),
  );
  app.get<{ Params: { slug: string } }>(`${ELSEWHERE_PATH}/:slug`, (request, reply) =>
    sendHtml(reply, outsidePage(checkedSlug(request.params.slug))),
  );
  done();
};
