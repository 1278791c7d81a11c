import { checkRelativePath } from '../../platform/checkRelativePath';
import { UnsafePathError } from '../../platform/UnsafePathError';
import { documentationBaseUrl } from './documentationSettings';

export const tutorialsFolder = 'tutorials';

/**
 * How many characters of a page's address go before its copy's name. Fixed, not the base's length:
 * with the site's 32-character base this leaves "obile/" and the slug, the names copies have always had.
 */
const charactersBeforeName = 44;

/**
 * Where the offline copy of the page at `address` lies: "tutorials/<name>.html", the name being the
 * address, without query and fragment, less its first 44 characters, percent-decoded. Undefined for
 * a page that gets no copy: one outside `baseUrl`, or one whose name would not be a plain path inside
 * "tutorials/" once dot segments and escapes are resolved.
 */
export function tutorialCopyPath(
  address: string | undefined,
  baseUrl: string = documentationBaseUrl,
): string | undefined {
  if (address === undefined) return undefined;
  const page = URL.parse(address);
  const base = URL.parse(baseUrl);
  if (!page || !base || page.username !== '' || page.password !== '') return undefined;
  page.search = '';
  page.hash = '';
  if (page.origin !== base.origin || !page.pathname.startsWith(base.pathname)) return undefined;

  const encodedName = page.href.slice(charactersBeforeName);
  if (encodedName === '') return undefined;
  let name: string;
  try {
    name = decodeURIComponent(encodedName);
  } catch {
    return undefined;
  }
  const path = `${tutorialsFolder}/${name}.html`;
  try {
    const segments = checkRelativePath(path);
    return segments[0] === tutorialsFolder && segments.length >= 2 ? path : undefined;
  } catch (error) {
    if (error instanceof UnsafePathError) return undefined;
    throw error;
  }
}
