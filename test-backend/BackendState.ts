import { AssetStore } from './AssetStore';
import { ContractorStore, type ContractorSeed } from './ContractorStore';
import { OrderStore, type OrderSeed } from './OrderStore';
import { ResetCodeStore } from './ResetCodeStore';
import { samplePhotoAssets } from './samplePhotos';
import type { Catalogue, JsonObject } from './seed/demoCatalogue';
import type { FieldData } from './seed/demoFieldData';
import { TokenStore } from './TokenStore';

export interface BackendSeed {
  contractors: ContractorSeed[];
  orders?: OrderSeed[];
  catalogue?: Catalogue;
  fieldData?: FieldData;
}

const EMPTY_CATALOGUE: Catalogue = { materials: [], installationTypes: [], districtsByRegion: {} };
const EMPTY_FIELD_DATA: FieldData = { servicePoints: [], meters: [], installableMeters: [] };

/** Everything the back end holds; `reset` returns it to the seed it was made with. */
export class BackendState {
  readonly contractors = new ContractorStore();
  readonly tokens = new TokenStore();
  readonly resetCodes = new ResetCodeStore();
  readonly orders = new OrderStore();
  readonly assets = new AssetStore(samplePhotoAssets());
  catalogue: Catalogue = EMPTY_CATALOGUE;
  fieldData: FieldData = EMPTY_FIELD_DATA;
  /** Bodies of the transfer requests and unlisted meter reports received, in order. */
  readonly transferRequests: JsonObject[] = [];
  readonly uncapturedMeterReports: JsonObject[] = [];

  constructor(private readonly initialSeed: BackendSeed) {
    this.reset();
  }

  reset(): void {
    this.contractors.clear();
    this.tokens.clear();
    this.resetCodes.clear();
    this.orders.clear();
    this.assets.clear();
    this.catalogue = EMPTY_CATALOGUE;
    this.fieldData = EMPTY_FIELD_DATA;
    this.transferRequests.length = 0;
    this.uncapturedMeterReports.length = 0;
    this.seed(this.initialSeed);
  }

  /** Adds to the current data; a contractor or order seeded again replaces the stored one. */
  seed(seed: Partial<BackendSeed>): void {
    for (const contractor of seed.contractors ?? []) this.contractors.put(contractor);
    for (const order of seed.orders ?? []) this.orders.put(order);
    if (seed.catalogue) this.catalogue = seed.catalogue;
    if (seed.fieldData) this.fieldData = seed.fieldData;
  }
}
