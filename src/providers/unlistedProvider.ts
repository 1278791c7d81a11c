import { RequestStatus } from '../components/constants/RequestStatus';
import { showSuccessToast, showWarningToast } from '../components/custom/darkToasts';
import { navigatorKey } from '../components/navigation/navigatorKey';
import type { Route } from '../components/navigation/Route';
import { endSession } from '../session/endSession';
import { ApiMessages } from '../services/api/ApiMessages';
import { ApiServices, type RequestBody } from '../services/api/ApiServices';
import type { RequestResponse } from '../services/api/RequestResponse';
import { createProvider, Notifier } from './createProvider';
import { resetReplacementWizard } from './replacementProvider';
import { endsWithSession } from './sessionHolders';

/** Whether an unlisted meter report is on its way. */
export class UnlistedState {
  constructor(readonly isReporting = false) {}

  copyWith({ isReporting }: { isReporting?: boolean }): UnlistedState {
    return new UnlistedState(isReporting ?? this.isReporting);
  }
}

export const UnlistedTexts = {
  reported: 'Unlisted reported successfully',
  timedOut: 'Connection timed out. Reason: Weak Connection or No Data',
  offline: ApiMessages.noConnection,
  expired: ApiMessages.expiredSession,
} as const;

/** The upload type of the meter photo of a report. */
export const UNLISTED_UPLOAD_TYPE = 'unlisted';

export class UnlistedNotifier extends Notifier<UnlistedState> {
  build(): UnlistedState {
    return new UnlistedState();
  }

  /**
   * Uploads the meter photo, adds its URL to the body as "image" and sends the report. `reportRoute`
   * is the screen that asked; it is closed on success only while it is still the top route, so a
   * report that ends after the contractor left never closes the screen beneath.
   */
  async initiateUnlistedReporting(photoPath: string, body: RequestBody, reportRoute?: Route): Promise<void> {
    this.state = this.state.copyWith({ isReporting: true });
    const upload = await new ApiServices().uploadImage(photoPath, UNLISTED_UPLOAD_TYPE);
    // The session ended meanwhile: nothing of it may be sent or shown any more.
    if (this.disposed) return;
    if (upload.status !== RequestStatus.success || typeof upload.message !== 'string') {
      this.state = this.state.copyWith({ isReporting: false });
      this.showFailure(upload);
      return;
    }
    await this.resolveUncapturedMeter({ ...body, image: upload.message }, reportRoute);
  }

  /** Sends a report whose photo is uploaded already and tells its outcome. */
  async resolveUncapturedMeter(body: RequestBody, reportRoute?: Route): Promise<void> {
    this.state = this.state.copyWith({ isReporting: true });
    const response = await new ApiServices().reportUncapturedMeter(body);
    if (this.disposed) return;
    this.state = this.state.copyWith({ isReporting: false });
    if (response.status !== RequestStatus.success) {
      this.showFailure(response);
      return;
    }
    showSuccessToast(UnlistedTexts.reported);
    unlistedProvider.reset();
    const navigator = navigatorKey.currentState;
    if (navigator && (reportRoute === undefined || navigator.currentRoute === reportRoute)) navigator.pop();
  }

  /** The session's keys go and the sign-in screen becomes the only route. */
  expiredTokenCallback(): void {
    endSession();
  }

  private showFailure(response: RequestResponse): void {
    if (response.status === RequestStatus.other && response.message === ApiMessages.unauthorized) {
      showWarningToast(UnlistedTexts.expired);
      // The wizard beneath holds this customer's data; the next contractor must not find it.
      resetReplacementWizard();
      unlistedProvider.reset();
      this.expiredTokenCallback();
      return;
    }
    showWarningToast(failureText(response));
  }
}

function failureText(response: RequestResponse): string {
  switch (response.status) {
    case RequestStatus.connectionTimedOut:
      return UnlistedTexts.timedOut;
    case RequestStatus.socketException:
      return UnlistedTexts.offline;
    default:
      return typeof response.message === 'string' ? response.message : ApiMessages.unreadableReply;
  }
}

/** The unlisted meter report in progress; reset after a report is accepted and when the session ends. */
export const unlistedProvider = endsWithSession(createProvider(UnlistedNotifier));
