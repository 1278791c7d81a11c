/*
 * Looks up service points and meters in the shared field data and records transfer requests and
 * reports of uncaptured meters. Service points are found by part of a value, meters by their whole
 * code, both ignoring case. The two posts check their input before they append to the state, so a
 * refused request leaves no record.
 */
import type { FastifyPluginCallback } from 'fastify';
import { z } from 'zod';
import type { BackendState } from '../BackendState';
import { contractorDistrictOf } from '../contractorDistrict';
import { HttpError } from '../HttpError';
import { parseBody, parseQuery } from '../parseBody';
import { signedInRequestOf } from '../registerRequestChecks';
import { servicePointTransferBody } from '../replacementInitiationBody';
import { checkUnlistedPhoto, unlistedReportBody } from '../unlistedReportBody';

/**
 * The populate text must match as a whole, order included. The chosen search field is used
 * directly as a property name of the stored points, so each name in the list has to be a top-level
 * key there.
 */
const servicePointSearchQuery = z.strictObject({
  populate: z.literal('property,customer,account,tariffClass,meter,district,account.payer'),
  search: z.string(),
  searchFields: z.enum(['accountCode', 'meterCode', 'geoCode', 'code']),
});

const meterQuery = z.strictObject({ code: z.string() });

export const NOT_IN_DISTRICT_STORE_MESSAGE = 'Meter not found in District Store';

/** The searches and requests of a replacement initiated in the field. */
export const fieldInitiationRoutes: FastifyPluginCallback<{ state: BackendState }> = (
  app,
  { state },
  done,
) => {
  app.get('/service-points/search', (request) => {
    const query = parseQuery(servicePointSearchQuery, request.query);
    const wanted = query.search.toLowerCase();
    return state.fieldData.servicePoints.filter((point) => {
      const value = point[query.searchFields];
      // Every string contains the empty string, so without the first test a blank search would
      // return each point with a text value. A search for "ab1" finds "XAB12".
      return wanted !== '' && typeof value === 'string' && value.toLowerCase().includes(wanted);
    });
  });

  app.get('/meters/search', (request) => {
    const { code } = parseQuery(meterQuery, request.query);
    return state.fieldData.meters.filter((meter) => sameCode(meter.code, code));
  });

  /** One meter, or an empty object when none with the code can be installed; one of another district's store is refused. */
  app.get('/meters/installable', (request) => {
    const { session } = signedInRequestOf(request);
    const { code } = parseQuery(meterQuery, request.query);
    // The first meter with the code decides; a later one with the same code is not considered,
    // even if it lies in the contractor's own district.
    const meter = state.fieldData.installableMeters.find((candidate) => sameCode(candidate.code, code));
    // The district is compared as stored, so an installable meter must hold the same plain value
    // that the contractor lookup returns.
    if (meter && meter.district !== contractorDistrictOf(state, session.username)) {
      throw new HttpError(400, NOT_IN_DISTRICT_STORE_MESSAGE);
    }
    return meter ?? {};
  });

  app.post('/service-points/initiate-transfer', (request) => {
    state.transferRequests.push(parseBody(servicePointTransferBody, request.body));
    return { message: 'Transfer requested' };
  });

  app.post('/uncaptured-meters/contractor', (request) => {
    const report = parseBody(unlistedReportBody, request.body);
    // Has to run before the push, so that a report whose photo is refused is not kept.
    checkUnlistedPhoto(report.image, state.assets);
    state.uncapturedMeterReports.push(report);
    return { message: 'Report received' };
  });
  done();
};

/**
 * A stored code that is not text never matches and does not throw.
 */
function sameCode(value: unknown, code: string): boolean {
  return typeof value === 'string' && value.toLowerCase() === code.toLowerCase();
}
