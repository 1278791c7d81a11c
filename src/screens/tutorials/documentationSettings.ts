/*
 * Reads the documentation settings once, on import, so a malformed base address throws then.
 */
import { readDocumentationSettings } from './documentationSite';

export { defaultDocumentationSettings, readDocumentationSettings } from './documentationSite';

export const { documentationBaseUrl, documentationFileHost } = readDocumentationSettings(import.meta.env);
