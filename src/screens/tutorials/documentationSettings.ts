/*
 * Reads the documentation settings once at import, so a malformed base address throws right there.
 */
import { readDocumentationSettings } from './documentationSite';

export {
  defaultDocumentationSettings,
  readDocumentationSettings,
  type DocumentationSettings,
} from './documentationSite';

export const { documentationBaseUrl, documentationFileHost } = readDocumentationSettings(import.meta.env);
