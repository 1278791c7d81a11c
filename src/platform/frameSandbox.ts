import type { JavaScriptMode } from './WebView';

/**
 * The `sandbox` of a web view's frame. A stored page never gets "allow-same-origin": it is downloaded
 * code, and its origin must stay opaque, away from the app's storage. A live page keeps its own origin
 * unless that is the app's own, where scripts plus same-origin would lift the sandbox altogether.
 * No page may navigate the app itself.
 */
export function frameSandbox(
  page: { kind: 'live'; url: string } | { kind: 'stored' },
  javaScript: JavaScriptMode,
  appOrigin: string,
): string {
  const tokens: string[] = [];
  if (javaScript === 'unrestricted') tokens.push('allow-scripts');
  if (page.kind === 'live') {
    tokens.push('allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox');
    const origin = URL.parse(page.url)?.origin;
    if (origin !== undefined && origin !== 'null' && origin !== appOrigin) tokens.push('allow-same-origin');
  }
  return tokens.join(' ');
}
