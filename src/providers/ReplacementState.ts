import type { ReplacementReason } from '../components/constants/ReplacementReason';
import type { InstallableMeter } from '../models/meter_model';
import type { ServicePoint } from '../models/service_point_model';
import { copyWithChanges, type StateChanges } from './copyWithChanges';

/** What the steps of a replacement initiated in the field share. */
export class ReplacementState {
  /** A search, lookup or initiation of the wizard is running. */
  readonly isLoading: boolean = false;
  /** The last service-point search found nothing; only "Report Unlisted" and a reset clear it. */
  readonly unlisted: boolean = false;
  /** The chosen search chip; "" while none is chosen. */
  readonly searchType: string = '';
  readonly servicePoint: ServicePoint | undefined = undefined;
  /** The results of the last successful search. */
  readonly servicePointList: readonly ServicePoint[] = [];
  readonly phoneNumber: string = '';
  readonly digitalAddress: string = '';
  readonly ghanaCardNumber: string = '';
  /** Typed only where the service point's meter shows no phase. */
  readonly oldMeterPhase: string = '';
  readonly creditAmount: string = '';
  readonly debtAmount: string = '';
  readonly replacementReason: ReplacementReason | undefined = undefined;
  readonly additionalNote: string = '';
  /** The replacement meter found in the district store. */
  readonly meter: InstallableMeter | undefined = undefined;
  /** The last lookup was answered "Meter not found in District Store". */
  readonly requestForTransfer: boolean = false;
  /** The meter searched for is reported stolen. */
  readonly isStolen: boolean = false;

  copyWith(changes: StateChanges<ReplacementState>): ReplacementState {
    return copyWithChanges(this, changes);
  }
}

/** What the steps may change themselves; the busy flag, the meter and the transfer mark belong to the requests. */
export type ReplacementChanges = Omit<
  StateChanges<ReplacementState>,
  'isLoading' | 'meter' | 'requestForTransfer'
>;
