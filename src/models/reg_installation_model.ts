import { JsonFields, type JsonObject } from './JsonFields';
import { TwoPartOrderModel, TwoPartResolution } from './TwoPartOrderModel';

export * from './twoPartOrderRecords';

/** One regularisation order: the shared base plus what the old and new meters need. */
export class RegInstallationModel extends TwoPartOrderModel<Resolution> {
  static fromJson(json: JsonObject): RegInstallationModel {
    return new RegInstallationModel(...TwoPartOrderModel.read(json, Resolution));
  }
}

/** The recorded resolution, with the old meter's recovery and both readings. */
export class Resolution extends TwoPartResolution<ResolutionRecoveryData> {
  static fromJson(json: JsonObject): Resolution {
    return new Resolution(...TwoPartResolution.read(json, ResolutionRecoveryData));
  }
}

/** The old meter taken from the site. */
export class ResolutionRecoveryData {
  constructor(
    readonly meterCondition: string,
    readonly meterBrand: string,
    readonly meterModel: string,
    readonly meterDescription: string,
    readonly meterNumber: string,
    readonly meterImageUrl: string,
  ) {}

  static fromJson(json: JsonObject): ResolutionRecoveryData {
    const f = JsonFields.of(json);
    return new ResolutionRecoveryData(
      f.text('meterCondition'),
      f.text('meterBrand'),
      f.text('meterModel'),
      f.text('meterDescription'),
      f.text('meterNumber'),
      f.text('meterImageUrl'),
    );
  }
}
