import { RequestStatus } from '../components/constants/RequestStatus';
import { CustomWidgets } from '../components/custom/CustomWidgets';
import { showSuccessToast, showWarningToast } from '../components/custom/darkToasts';
import { isJsonObject } from '../models/JsonFields';
import { InstallableMeter } from '../models/meter_model';
import { ServicePoint } from '../models/service_point_model';
import { endSession } from '../session/endSession';
import { replaceWithHome } from '../session/replaceWithHome';
import { ApiMessages } from '../services/api/ApiMessages';
import type { ApiServices } from '../services/api/ApiServices';
import { ApiServices as DefaultApiServices } from '../services/api/ApiServices';
import type { RequestResponse } from '../services/api/RequestResponse';
import { createProvider, Notifier } from './createProvider';
import { initiationBody, InitiationRefusals } from './initiationBody';
import { type ReplacementChanges, ReplacementState } from './ReplacementState';
import { endsWithSession } from './sessionHolders';
import { stepperCountProvider } from './stepperCountProvider';

/** The back-end calls of the wizard; tests hand in one bound to their own back end. */
export type ReplacementRequests = Pick<
  ApiServices,
  | 'searchMeter'
  | 'searchServicePoints'
  | 'getInstallableMeter'
  | 'initiateReplacement'
  | 'requestServicePointTransfer'
>;

const defaultRequests = (): ReplacementRequests => new DefaultApiServices();

export const ReplacementTexts = {
  timedOut: 'Connection timed out. Reason: Weak Connection or No Data',
  noConnection: ApiMessages.noConnection,
  expired: ApiMessages.expiredSession,
  initiated: 'Initiate replacement request successful',
  notInDistrictStore: 'Meter not found in District Store',
  otherDistrict: 'You can not initiate replacement for a service point in another district',
  transferWait: 'Submitting request, please wait...',
  transferDone: 'Request for transfer submitted successfully',
} as const;

const searchFields: Readonly<Record<string, string>> = {
  'Account Number': 'accountCode',
  'Meter Number': 'meterCode',
  'Geo Code': 'geoCode',
  SPN: 'code',
};

/** The wizard's state and its four requests; each request shows its own outcome. */
export class ReplacementNotifier extends Notifier<ReplacementState> {
  /** Numbers the searches and lookups, so that only the reply of the latest one is taken. */
  private latestQuery = 0;

  build(): ReplacementState {
    return new ReplacementState();
  }

  get searchType(): string {
    return this.state.searchType;
  }

  get servicePoint(): ServicePoint | undefined {
    return this.state.servicePoint;
  }

  get meter(): InstallableMeter | undefined {
    return this.state.meter;
  }

  /** Takes each given field and keeps the rest; undefined counts as omitted. */
  updateProperties(changes: ReplacementChanges): void {
    this.state = this.state.copyWith(changes);
  }

  /**
   * Picks a result of the search. Another service point than the one held drops a phase typed for
   * the earlier one, which may not fit this meter.
   */
  chooseServicePoint(servicePoint: ServicePoint): void {
    const earlier = this.state.servicePoint;
    const samePoint = earlier !== undefined && earlier.id === servicePoint.id;
    this.updateProperties({ servicePoint, oldMeterPhase: samePoint ? undefined : '' });
  }

  /** The service-point search; a "Meter Number" search first checks that the meter is not stolen. */
  async searchServicePoints(
    search: string,
    requests: ReplacementRequests = defaultRequests(),
  ): Promise<void> {
    const number = this.nextQuery();
    const searchType = this.state.searchType;
    const field = searchFields[searchType] ?? searchType;
    // A new search starts without the panel of an earlier stolen meter.
    this.state = this.state.copyWith({ isLoading: true, isStolen: false });

    if (searchType.includes('Meter')) {
      const check = await requests.searchMeter(search);
      if (!this.isLatest(number)) return;
      if (check.status !== RequestStatus.success) {
        this.state = this.state.copyWith({ isLoading: false });
        CustomWidgets.showInfoToast(messageOf(check));
        return;
      }
      if (firstMeterIsStolen(check.message)) {
        this.state = this.state.copyWith({ isStolen: true, isLoading: false });
        return;
      }
    }

    const response = await requests.searchServicePoints(search, field);
    if (!this.isLatest(number)) return;
    this.state = this.state.copyWith({ isLoading: false });
    if (response.status !== RequestStatus.success) {
      this.failed(response);
      return;
    }
    const servicePointList = decodeList(response.message);
    if (servicePointList === undefined) {
      showWarningToast(ApiMessages.unreadableReply);
      return;
    }
    if (servicePointList.length === 0) {
      this.state = this.state.copyWith({ unlisted: true });
      showWarningToast(`No result found for ${searchType} of value ${search}`);
    }
    this.state = this.state.copyWith({ servicePointList });
  }

  /** Looks the replacement meter up in the district store. */
  async getInstallableMeter(code: string, requests: ReplacementRequests = defaultRequests()): Promise<void> {
    const number = this.nextQuery();
    this.state = this.state.copyWith({ isLoading: true, requestForTransfer: false });
    const response = await requests.getInstallableMeter(code);
    if (!this.isLatest(number)) return;
    this.state = this.state.copyWith({ isLoading: false });
    if (response.status !== RequestStatus.success) {
      if (
        response.status === RequestStatus.other &&
        response.message === ReplacementTexts.notInDistrictStore
      ) {
        this.state = this.state.copyWith({ requestForTransfer: true });
      }
      this.failed(response);
      return;
    }
    const reply = response.message;
    if (!isJsonObject(reply) || Object.keys(reply).length === 0) {
      showWarningToast(`No result found for meter number of value ${code}`);
      return;
    }
    let meter: InstallableMeter;
    try {
      meter = InstallableMeter.fromJson(reply);
    } catch (error) {
      console.error('The installable meter could not be read', error);
      showWarningToast(ApiMessages.unreadableReply);
      return;
    }
    this.state = this.state.copyWith({ meter });
  }

  /** Posts the initiation built from the state; a refusal for another district offers the transfer. */
  async initiateReplacement(requests: ReplacementRequests = defaultRequests()): Promise<void> {
    const body = initiationBody(this.state);
    if (typeof body === 'string') {
      showWarningToast(body);
      return;
    }
    // Searches or lookups still under way no longer change what is being sent.
    this.nextQuery();
    this.state = this.state.copyWith({ isLoading: true });
    const response = await requests.initiateReplacement(body);
    this.state = this.state.copyWith({ isLoading: false });

    if (response.status === RequestStatus.success) {
      showSuccessToast(ReplacementTexts.initiated);
      if (this.disposed) return;
      leaveForHome();
      return;
    }
    this.failed(response);
    const message = response.message;
    if (
      response.status === RequestStatus.other &&
      typeof message === 'string' &&
      message !== ApiMessages.unauthorized &&
      message.includes(ReplacementTexts.otherDistrict)
    ) {
      void CustomWidgets.customDialog(
        CustomWidgets.dismiss,
        'Close',
        () => {
          CustomWidgets.dismiss();
          void this.servicePointTransfer(requests);
        },
        'Request Transfer',
        `${message}. Request for service point transfer?`,
        'Request Transfer',
      );
    }
  }

  /** Asks for the chosen service point to be moved to the contractor's district. */
  async servicePointTransfer(requests: ReplacementRequests = defaultRequests()): Promise<void> {
    const servicePoint = this.state.servicePoint;
    if (servicePoint === undefined) {
      showWarningToast(InitiationRefusals.servicePoint);
      return;
    }
    const body = { servicePoint: servicePoint.id, ghanaPostAddress: this.state.digitalAddress };
    CustomWidgets.showLoadingDialog(ReplacementTexts.transferWait);
    const response = await requests.requestServicePointTransfer(body);
    CustomWidgets.dismiss();

    const outcome = transferOutcome(response);
    if (outcome === 'expired') {
      expireSession();
      return;
    }
    const close =
      outcome.title === 'Successful'
        ? () => {
            CustomWidgets.dismiss();
            resetReplacementWizard();
          }
        : CustomWidgets.dismiss;
    void CustomWidgets.customDialog(
      close,
      'Close',
      close,
      outcome.title === 'Successful' ? 'Done' : 'Ok',
      outcome.message,
      outcome.title,
    );
  }

  private nextQuery(): number {
    this.latestQuery += 1;
    return this.latestQuery;
  }

  /** False for the reply of a superseded search or lookup, or one that came after a reset. */
  private isLatest(number: number): boolean {
    return !this.disposed && number === this.latestQuery;
  }

  /** The outcome of a failed search, lookup or initiation. */
  private failed(response: RequestResponse): void {
    if (response.status === RequestStatus.connectionTimedOut) showWarningToast(ReplacementTexts.timedOut);
    else if (response.status === RequestStatus.socketException)
      showWarningToast(ReplacementTexts.noConnection);
    else if (response.message === ApiMessages.unauthorized) expireSession();
    else showWarningToast(messageOf(response));
  }
}

/**
 * An expired session: the toast, then the sign-in screen alone. Ending the session resets every
 * holder of contractor data, the wizard's state and the step counter among them, so the next
 * sign-in opens the wizard on its first step with nothing of this contractor's customer.
 */
function expireSession(): void {
  showWarningToast(ReplacementTexts.expired);
  endSession();
}

function leaveForHome(): void {
  resetReplacementWizard();
  replaceWithHome();
}

type TransferOutcome = { title: string; message: string } | 'expired';

function transferOutcome(response: RequestResponse): TransferOutcome {
  switch (response.status) {
    case RequestStatus.success:
      return { title: 'Successful', message: ReplacementTexts.transferDone };
    case RequestStatus.connectionTimedOut:
      return { title: 'Timed Out', message: ReplacementTexts.timedOut };
    case RequestStatus.socketException:
      return { title: 'Exception', message: ReplacementTexts.noConnection };
    default:
      return response.message === ApiMessages.unauthorized
        ? 'expired'
        : { title: 'Exception', message: messageOf(response) };
  }
}

/** A failure's text; a failure without one reads as an unreadable reply, never as nothing. */
function messageOf(response: RequestResponse): string {
  const message = response.message;
  return typeof message === 'string' && message !== '' ? message : ApiMessages.unreadableReply;
}

function firstMeterIsStolen(reply: unknown): boolean {
  if (!Array.isArray(reply)) return false;
  const first: unknown = reply[0];
  return isJsonObject(first) && first.status === 'Stolen';
}

/** The service points of a search reply, or undefined when it is no list of readable service points. */
function decodeList(reply: unknown): ServicePoint[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  try {
    return reply.map((row: unknown) => {
      if (!isJsonObject(row)) throw new TypeError('A service point is not an object');
      return ServicePoint.fromJson(row);
    });
  } catch (error) {
    console.error('A service point could not be read', error);
    return undefined;
  }
}

/** The field initiation of a replacement between its steps; reset when the wizard or the session ends. */
export const replacementProvider = endsWithSession(createProvider(ReplacementNotifier));

/** The wizard's state and the step counter start over, as after a finished initiation. */
export function resetReplacementWizard(): void {
  replacementProvider.reset();
  stepperCountProvider.reset();
}
