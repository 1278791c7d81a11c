import type { RequestBody } from '../services/api/ApiServices';
import type { ServicePoint } from '../models/service_point_model';
import type { ReplacementState } from './ReplacementState';

export const InitiationRefusals = {
  servicePoint: 'Service point is required, please select one.',
  meter: 'Replacement meter is required, please provide one.',
  reason: 'Please select a replacement reason',
} as const;

/** The phase that the service point's meter shows, or undefined where it shows none. */
export function knownMeterPhase(servicePoint: ServicePoint | undefined): string | undefined {
  const phase = servicePoint?.meter.modelMeta.phase.trim();
  return phase === undefined || phase === '' || phase === 'N/A' ? undefined : phase;
}

/**
 * The initiation body, keys in the back end's order, or the text that refuses it when the state
 * lacks a service point, a replacement meter or a reason. A phase the meter shows is sent as it
 * is shown and confirmed; only where it shows none is the typed one sent. "3 Phase" is sent as "3".
 */
export function initiationBody(state: ReplacementState): RequestBody | string {
  const { servicePoint, meter, replacementReason } = state;
  if (servicePoint === undefined) return InitiationRefusals.servicePoint;
  if (meter === undefined) return InitiationRefusals.meter;
  if (replacementReason === undefined) return InitiationRefusals.reason;
  const phase = knownMeterPhase(servicePoint) ?? state.oldMeterPhase;
  return {
    servicePoint: servicePoint.id,
    oldMeterNumber: servicePoint.meter.code,
    oldMeterPhase: phase.trim().split(' ')[0] ?? '',
    installationMeter: meter.id,
    notes: state.additionalNote,
    creditAmount: state.creditAmount,
    debtAmount: state.debtAmount,
    phoneNumber: state.phoneNumber,
    ghanaPostAddress: state.digitalAddress,
    replacementReason: replacementReason.name,
    ghanaCardNumber: state.ghanaCardNumber,
  };
}
