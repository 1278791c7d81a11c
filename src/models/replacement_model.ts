import { JsonFields, type JsonObject } from './JsonFields';
import { TwoPartOrderModel, TwoPartResolution } from './TwoPartOrderModel';
import { RegInstallationServicePoint } from './twoPartOrderRecords';

export * from './twoPartOrderRecords';

/** The order's service point: the same flat record as a regularisation order's. */
export const ReplacementServicePoint = RegInstallationServicePoint;
export type ReplacementServicePoint = RegInstallationServicePoint;

/** One replacement order: the shared base plus what the old and new meters need. */
export class ReplacementModel extends TwoPartOrderModel<Resolution> {
  static fromJson(json: JsonObject): ReplacementModel {
    return new ReplacementModel(...TwoPartOrderModel.read(json, Resolution));
  }
}

/** The recorded resolution, with the old meter's recovery and both readings. */
export class Resolution extends TwoPartResolution<ResolutionRecoveryData> {
  static fromJson(json: JsonObject): Resolution {
    return new Resolution(...TwoPartResolution.read(json, ResolutionRecoveryData));
  }
}

/** The old meter's condition, its remaining balance with the balance's type, and its debt. */
export class ResolutionRecoveryData {
  constructor(
    readonly meterCondition: string,
    readonly remainingBalanceType: string,
    readonly remainingBalance: string,
    readonly debtAmount: string,
  ) {}

  static fromJson(json: JsonObject): ResolutionRecoveryData {
    const f = JsonFields.of(json);
    return new ResolutionRecoveryData(
      f.text('meterCondition'),
      f.text('remainingBalanceType'),
      f.anyAsText('remainingBalance'),
      f.anyAsText('debtAmount'),
    );
  }
}
