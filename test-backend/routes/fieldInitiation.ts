import type { FastifyPluginCallback } from 'fastify';
import { z } from 'zod';
import type { BackendState } from '../BackendState';
import { parseBody, parseQuery } from '../parseBody';

const servicePointSearchQuery = z.strictObject({
  populate: z.literal('property,customer,account,tariffClass,meter,district,account.payer'),
  search: z.string(),
  searchFields: z.enum(['accountCode', 'meterCode', 'geoCode', 'code']),
});

const meterQuery = z.strictObject({ code: z.string() });

/** The keys of these bodies belong to the initiation screens; only the photo's URL is fixed here. */
const transferBody = z.looseObject({});
const uncapturedMeterBody = z.looseObject({ image: z.string() });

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
      return wanted !== '' && typeof value === 'string' && value.toLowerCase().includes(wanted);
    });
  });

  app.get('/meters/search', (request) => {
    const { code } = parseQuery(meterQuery, request.query);
    return state.fieldData.meters.filter((meter) => sameCode(meter.code, code));
  });

  /** One meter, or an empty object when none with the code can be installed. */
  app.get('/meters/installable', (request) => {
    const { code } = parseQuery(meterQuery, request.query);
    return state.fieldData.installableMeters.find((meter) => sameCode(meter.code, code)) ?? {};
  });

  app.post('/service-points/initiate-transfer', (request) => {
    state.transferRequests.push(parseBody(transferBody, request.body));
    return { message: 'Transfer requested' };
  });

  app.post('/uncaptured-meters/contractor', (request) => {
    state.uncapturedMeterReports.push(parseBody(uncapturedMeterBody, request.body));
    return { message: 'Report received' };
  });
  done();
};

function sameCode(value: unknown, code: string): boolean {
  return typeof value === 'string' && value.toLowerCase() === code.toLowerCase();
}
