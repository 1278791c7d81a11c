import { RequestStatus } from '../components/constants/RequestStatus';
import { isJsonObject } from '../models/JsonFields';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { District } from '../models/service_point_model';
import { ApiServices } from '../services/api/ApiServices';
import type { RequestResponse } from '../services/api/RequestResponse';
import { createProvider, Notifier } from './createProvider';
import { endsWithSession } from './sessionHolders';

export class DistrictsData {
  /** The one initial value: nothing loaded yet. */
  static readonly initial = new DistrictsData(false, []);

  constructor(
    /** Set once a district list has arrived. */
    readonly isLoaded: boolean,
    readonly districts: readonly District[],
  ) {}
}

/** The back end's districts request; a parameter so that tests can answer it. */
export type DistrictsRequest = (regionId: string) => Promise<RequestResponse>;

const requestDistricts: DistrictsRequest = (regionId) => new ApiServices().getDistrictsByRegion(regionId);

export class DistrictsProvider extends Notifier<DistrictsData> {
  build(): DistrictsData {
    return DistrictsData.initial;
  }

  /**
   * Loads the districts of a region. A failed, refused or offline request leaves the state as it
   * was and shows nothing; a reply that arrives after a reset changes nothing.
   */
  async init(regionId: string, request: DistrictsRequest = requestDistricts): Promise<void> {
    const response = await request(regionId);
    if (this.disposed) return;
    if (response.status !== RequestStatus.success) return;
    const rows = response.message;
    if (!Array.isArray(rows)) throw new JsonDecodeError([], 'expected a list of districts');
    const districts = rows.map((row: unknown, index) => {
      if (!isJsonObject(row)) throw new JsonDecodeError([index], 'expected a district object');
      try {
        return District.fromJson(row);
      } catch (error) {
        throw error instanceof JsonDecodeError ? error.under(index) : error;
      }
    });
    this.state = new DistrictsData(true, districts);
  }
}

/** The districts of a region-level contractor's region, for the replacement list's filter; reset when the session ends. */
export const districtsProvider = endsWithSession(createProvider(DistrictsProvider));
