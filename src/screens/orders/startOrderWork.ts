import { RequestStatus } from '../../components/constants/RequestStatus';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import type { JsonValue } from '../../models/losslessJson';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { detailFailure, type DetailFailure } from './detailFailure';

/** What a details screen's main button does for its kind, in the order the steps run. */
export type OrderWorkFlow = {
  /** False once the details screen has gone: a late answer then changes nothing. */
  stillShown(): boolean;
  setLoading(loading: boolean): void;
  loadCatalogue(): Promise<RequestResponse>;
  /** Stores the catalogue and the starting quantities; false (having told why) stops the flow. */
  takeCatalogue(reply: JsonValue | undefined): boolean;
  /** The start call of a pending order; absent for an order started before. */
  start?: (() => Promise<RequestResponse>) | undefined;
  /** Replaces the details by the stepper the order's status calls for. */
  open(): void;
  /** What a failed call shows; `detailFailure` unless the kind words it otherwise. */
  describeFailure?: ((response: RequestResponse) => DetailFailure) | undefined;
  /** How it is shown; the info toast unless the kind shows its failures otherwise. */
  showToast?: ((message: string) => void) | undefined;
};

/**
 * The main button of the details screens: the catalogue, then the start of a pending order, then the
 * stepper. The button is busy only while the catalogue loads. A failed call tells why and the details
 * stay; an expired session signs out.
 */
export async function startOrderWork(flow: OrderWorkFlow): Promise<void> {
  flow.setLoading(true);
  const catalogue = await flow.loadCatalogue();
  if (!flow.stillShown()) return;
  flow.setLoading(false);
  if (catalogue.status !== RequestStatus.success) {
    showFailure(catalogue, flow);
    return;
  }
  if (!flow.takeCatalogue(catalogue.message)) return;
  if (flow.start) {
    const started = await flow.start();
    if (!flow.stillShown()) return;
    flow.setLoading(false);
    if (started.status !== RequestStatus.success) {
      showFailure(started, flow);
      return;
    }
  }
  flow.open();
}

function showFailure(
  response: RequestResponse,
  {
    describeFailure = detailFailure,
    showToast = (message) => {
      CustomWidgets.showInfoToast(message);
    },
  }: Pick<OrderWorkFlow, 'describeFailure' | 'showToast'>,
): void {
  const failure = describeFailure(response);
  showToast(failure.toast);
  if (failure.signsOut) AppFunctions.unauthenticateUser();
}
