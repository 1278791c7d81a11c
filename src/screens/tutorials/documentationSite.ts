/** Where the tutorials live. Each is read at build time from its `VITE_` setting. */
export type DocumentationSettings = {
  /** Scheme, host and a closing "/" of the documentation site. */
  documentationBaseUrl: string;
  /** The host name of the site's file storage: a page whose address holds it is a file page. */
  documentationFileHost: string;
};

// The demo back end serves the documentation pages; a deployment names its own site.
export const defaultDocumentationSettings: DocumentationSettings = {
  documentationBaseUrl: 'http://localhost:8787/docs-site/',
  documentationFileHost: 'docs-files.localhost',
};

/**
 * The settings from `VITE_DOCUMENTATION_BASE_URL` and `VITE_DOCUMENTATION_FILE_HOST`, the defaults for
 * those not set. A base that is no http(s) address ending in "/" is an error that names the setting.
 */
export function readDocumentationSettings(
  settings: Readonly<Record<string, unknown>>,
): DocumentationSettings {
  const read = (name: string): string | undefined => {
    const value = settings[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const documentationBaseUrl =
    read('VITE_DOCUMENTATION_BASE_URL') ?? defaultDocumentationSettings.documentationBaseUrl;
  const parsed = URL.parse(documentationBaseUrl);
  if (
    !parsed ||
    (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') ||
    parsed.href !== documentationBaseUrl ||
    parsed.username !== '' ||
    parsed.password !== '' ||
    parsed.search !== '' ||
    parsed.hash !== '' ||
    !parsed.pathname.endsWith('/')
  ) {
    throw new Error(
      `VITE_DOCUMENTATION_BASE_URL must be an http(s) address in plain form ending in "/", got "${documentationBaseUrl}"`,
    );
  }
  return {
    documentationBaseUrl,
    documentationFileHost:
      read('VITE_DOCUMENTATION_FILE_HOST') ?? defaultDocumentationSettings.documentationFileHost,
  };
}

// An encoded "/", "\" or "." (or one encoded again): a server that decodes it may climb out of the
// site's folder although the address reads as inside it.
const encodedSeparatorOrDot = /%(25)*(2f|5c|2e)/i;

/**
 * Whether the tutorial view may show the address: a page under `documentationBaseUrl`, or one on
 * the site's file host, whose path holds no encoded separator or dot. Everything else leaves the
 * app instead of being framed with the live page's sandbox.
 */
export function isOnDocumentationSite(address: string, settings: DocumentationSettings): boolean {
  const parsed = URL.parse(address);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (encodedSeparatorOrDot.test(parsed.pathname)) return false;
  return (
    parsed.href.startsWith(settings.documentationBaseUrl) ||
    parsed.hostname === settings.documentationFileHost
  );
}

/**
 * The pages that frames of the app may show, as a Content-Security-Policy source list. The browser
 * holds every navigation of the tutorial frame to it, including those a live page of another
 * origin makes by itself, which the app cannot see.
 */
export function documentationFrameSources(settings: DocumentationSettings): string {
  const sources = [settings.documentationBaseUrl.replace(/;/g, '%3B').replace(/,/g, '%2C')];
  if (/^[A-Za-z0-9.-]+$/.test(settings.documentationFileHost)) sources.push(settings.documentationFileHost);
  return sources.join(' ');
}
