import type { OneBodyInsert } from '../../../database/OneBodyTable';
import type { SaveResult } from '../../../database/SaveResult';
import { ApiServices } from '../../../services/api/ApiServices';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { appSubmissionPorts } from '../submission/appSubmissionPorts';
import type { OneBodyResolveBody } from './buildOneBodyResolveBody';
import type { OneBodySubmission, OneBodySubmitPorts } from './resolveOneBodySubmission';

/** What a kind that resolves in one call brings to the shared Submit. */
export type OneBodySubmitKind = {
  readSubmission: () => OneBodySubmission;
  /** The "type" its photos are uploaded with. */
  uploadType: string;
  resolve: (api: ApiServices, body: OneBodyResolveBody) => Promise<RequestResponse>;
  insertRecord: (row: OneBodyInsert) => Promise<SaveResult>;
  expiredTokenCallback: () => void;
  invalidateAndNavigate: () => void;
};

/** The shared Submit's ports for a kind that resolves in one call. */
export function oneBodySubmitPorts(kind: OneBodySubmitKind, stillShown: () => boolean): OneBodySubmitPorts {
  const api = new ApiServices();
  return {
    ...appSubmissionPorts(),
    readSubmission: kind.readSubmission,
    uploadPhotos: (photos) => api.uploadMultipleImages(kind.uploadType, photos),
    resolve: (body) => kind.resolve(api, body),
    insertRecord: kind.insertRecord,
    expiredTokenCallback: kind.expiredTokenCallback,
    invalidateAndNavigate: kind.invalidateAndNavigate,
    stillShown,
  };
}
