/*
 * Answers the reference lists the app loads, straight from the catalogue in the shared state. Each
 * route first checks its query against a strict schema, then returns the stored rows unchanged.
 */
import type { FastifyPluginCallback } from 'fastify';
import { z } from 'zod';
import type { BackendState } from '../BackendState';
import { parseQuery } from '../parseBody';

/**
 * Query values arrive as text, so the literal is a string and a number here would refuse each
 * request.
 */
const pageSize = z.literal('100');

const materialsQuery = z.strictObject({ pageSize });
const installationTypesQuery = z.strictObject({
  pageSize,
  populate: z.literal('materials,materialsUsage.material'),
});
const districtsQuery = z.strictObject({ pageSize });

export const catalogueRoutes: FastifyPluginCallback<{ state: BackendState }> = (app, { state }, done) => {
  app.get('/materials', (request) => {
    parseQuery(materialsQuery, request.query);
    const rows = state.catalogue.materials;
    // The page size is checked but cuts nothing: 150 materials would come back as 150 rows with a
    // total of 150.
    return { rows, total: rows.length };
  });

  app.get('/configs/installation-types', (request) => {
    parseQuery(installationTypesQuery, request.query);
    const rows = state.catalogue.installationTypes;
    return { rows, total: rows.length };
  });

  /** A plain list, not a page: the app decodes the reply itself as the districts. */
  app.get<{ Params: { regionId: string } }>('/regions/:regionId/districts', (request) => {
    parseQuery(districtsQuery, request.query);
    // A region without an entry gives an empty list, not a 404.
    return state.catalogue.districtsByRegion[request.params.regionId] ?? [];
  });
  done();
};
