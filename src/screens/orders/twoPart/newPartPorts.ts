/*
 * Joins one kind's own calls to the ports that the new-meter Submit drives. The common submission
 * ports are spread first, so a later entry of the same name wins. Requests go through one service
 * object, row reads and writes through one table, each made on first use and held for this set of
 * ports.
 */
import { ApiServices } from '../../../services/api/ApiServices';
import { appSubmissionPorts } from '../submission/appSubmissionPorts';
import type { NewPartKind } from './NewPartKind';
import type { NewPartPorts } from './resolveNewPartSubmission';

/** The ports of the shared new-meter Submit on the app's own services, table, dialogs and step counter. */
export function newPartPorts(kind: NewPartKind, stillShown: () => boolean): NewPartPorts {
  // A merge into a stored row uploads and resolves nothing, so these ports then build no service
  // object.
  let services: ApiServices | undefined;
  const api = () => (services ??= new ApiServices());
  let rows: ReturnType<NewPartKind['table']> | undefined;
  const table = () => (rows ??= kind.table());
  return {
    ...appSubmissionPorts(),
    readSubmission: kind.readSubmission,
    uploadType: kind.uploadType,
    uploadMultipleImages: (type, photos) => api().uploadMultipleImages(type, photos),
    resolve: (body) => kind.resolve(api(), body),
    fetchOneRecord: (id) => table().fetchOneRecord(id),
    insertRecord: (row) => table().insertRecord(row),
    updateRecord: (id, meterPath, readingPath, body) =>
      table().updateRecord(id, meterPath, readingPath, body),
    expiredTokenCallback: kind.expiredTokenCallback,
    invalidateAndNavigate: kind.invalidateAndNavigate,
    stillShown,
  };
}
