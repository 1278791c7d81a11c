/*
 * Takes in one photo per request, keeps it in the asset store and serves it back under the URL
 * that the upload answered. The upload checks the query first, then the form, and stores the
 * content only when both are valid. The two plugins share the path constant and must work on the
 * same store for the returned links to resolve.
 */
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyPluginCallback, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AssetStore } from '../AssetStore';
import type { BackendState } from '../BackendState';
import { HttpError } from '../HttpError';
import { parseQuery } from '../parseBody';

/**
 * Both spellings of the regularisation type are accepted, and the store receives the one that was
 * sent.
 */
export const UPLOAD_TYPES = [
  'installation',
  'backlog-installation',
  'reg-installation',
  'regInstallation',
  'replacement',
  'unlisted',
] as const;

const uploadQuery = z.strictObject({ type: z.enum(UPLOAD_TYPES) });

export const ASSET_FILES_PATH = '/assets/files';

/** Stores one photo, sent as the multipart file part "file", and answers its URL as plain text. */
export const uploadRoutes: FastifyPluginCallback<{ state: BackendState }> = (app, { state }, done) => {
  app.post('/assets/upload', async (request, reply) => {
    const { type } = parseQuery(uploadQuery, request.query);
    const file = onlyFilePart(request);
    const id = state.assets.put({
      type,
      filename: file.filename,
      mimetype: file.mimetype,
      content: await file.toBuffer(),
    });
    // Scheme and host come from the request, so the link uses the address the client called.
    // Encoding keeps the name within one path segment: "a b.jpg" becomes "a%20b.jpg".
    const url = `${request.protocol}://${request.host}${ASSET_FILES_PATH}/${id}/${encodeURIComponent(file.filename)}`;
    return reply.type('text/plain; charset=utf-8').send(url);
  });
  done();
};

/**
 * The stored photos, for the app's image views: outside the client-header and token checks, since
 * an image element sends neither.
 */
export const assetFileRoutes: FastifyPluginCallback<{ assets: AssetStore }> = (app, { assets }, done) => {
  app.get<{ Params: { id: string; filename: string } }>(
    `${ASSET_FILES_PATH}/:id/:filename`,
    (request, reply) => {
      // Only the id selects the photo; the file name in the path is not compared.
      const asset = assets.get(request.params.id);
      if (!asset) throw new HttpError(404, 'No such file');
      return reply.type(asset.mimetype).send(asset.content);
    },
  );
  done();
};

function onlyFilePart(request: FastifyRequest): MultipartFile {
  if (!request.isMultipart()) throw invalidBody([{ path: 'body', message: 'Expected a multipart form' }]);
  // Relies on the multipart plugin attaching the parts to the body, keyed by field name.
  const fields = (request.body ?? {}) as Record<string, MultipartPart | MultipartPart[]>;
  // Unknown names are reported before a missing file, so a form holding just "photo" is told about
  // body.photo, not that the file is required.
  const unknown = Object.keys(fields).filter((name) => name !== 'file');
  if (unknown.length > 0) {
    throw invalidBody(unknown.map((name) => ({ path: `body.${name}`, message: 'Unrecognized key' })));
  }
  const file = fields.file;
  if (file === undefined) throw invalidBody([{ path: 'body.file', message: 'Required' }]);
  // A name sent more than once arrives as an array, and a plain text field has another type; both
  // are refused.
  if (Array.isArray(file) || file.type !== 'file') {
    throw invalidBody([{ path: 'body.file', message: 'Expected one file part' }]);
  }
  return file;
}

type MultipartPart = MultipartFile | MultipartValue;

/** The same 400 as a body refused by its schema. */
function invalidBody(issues: { path: string; message: string }[]): HttpError {
  // The issues are joined into one text, such as "Invalid request body: body.file: Required", and
  // also passed on as a list.
  const message = `Invalid request body: ${issues.map((issue) => `${issue.path}: ${issue.message}`).join('; ')}`;
  return new HttpError(400, message, { issues });
}
