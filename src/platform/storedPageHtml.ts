/** Marks the messages between a stored page's bridge and its web view. */
export const webViewChannel = 'kavro-web-view';

// Runs inside the stored page, which cannot be reached from outside: it hands link taps to the view,
// which decides whether to follow them, and scrolls when the view asks.
const bridgeScript = `(function () {
  var channel = '${webViewChannel}';
  function scrollToFragment(fragment) {
    var id = fragment;
    try { id = decodeURIComponent(fragment); } catch (error) { /* keep it as written */ }
    var anchor = document.getElementById(id) || document.getElementsByName(id)[0];
    if (anchor) anchor.scrollIntoView(); else if (id === '') scrollTo(0, 0);
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    event.preventDefault();
    if (href.charAt(0) === '#') { scrollToFragment(href.slice(1)); return; }
    var url;
    try { url = new URL(href, document.baseURI).href; } catch (error) { return; }
    parent.postMessage({ channel: channel, kind: 'navigate', url: url }, '*');
  }, true);
  addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data.channel !== channel) return;
    if (data.kind === 'scroll') scrollTo(data.x, data.y);
  });
})();`;

const headTag = /<head(?:\s[^>]*)?>/i;
const htmlTag = /<html(?:\s[^>]*)?>/i;
const doctype = /^\s*<!doctype[^>]*>/i;

/**
 * The stored page as a sandboxed frame shows it: a `<base>` first in its head, so that its relative
 * addresses read against the page's own address and not the app's, and the bridge script.
 */
export function storedPageHtml(html: string, baseUrl: string): string {
  const preamble = `<base href="${escapeAttribute(baseUrl)}"><script>${bridgeScript}</script>`;
  for (const tag of [headTag, htmlTag, doctype]) {
    const match = tag.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return `${html.slice(0, end)}${tag === headTag ? preamble : `<head>${preamble}</head>`}${html.slice(end)}`;
    }
  }
  return `<head>${preamble}</head>${html}`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
