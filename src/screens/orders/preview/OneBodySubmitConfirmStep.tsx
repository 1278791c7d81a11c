import type { ReactNode } from 'react';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import type { OneBodyInsert } from '../../../database/OneBodyTable';
import type { SaveResult } from '../../../database/SaveResult';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import type { Provider } from '../../../providers/createProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import type { ApiServices } from '../../../services/api/ApiServices';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { endSession } from '../../../session/endSession';
import { useStillShown } from '../../../session/useStillShown';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import type { OneBodyResolveBody } from './buildOneBodyResolveBody';
import { oneBodySubmitPorts } from './oneBodySubmitPorts';
import { PreviewButtons } from './PreviewButtons';
import { PreviewMaterials } from './PreviewMaterials';
import { PreviewPictures } from './PreviewPictures';
import { PreviewRow } from './PreviewRow';
import { startResolutionProcess, type OneBodySubmission } from './resolveOneBodySubmission';
import { PreviewColumn } from './PreviewColumn';

/** What the preview of a kind that resolves in one call shows of its holder. */
export type OneBodyPreviewState = Pick<
  InstallationResolutionState,
  | 'meterNumber'
  | 'poleNumber'
  | 'qrCode'
  | 'reading'
  | 'notes'
  | 'readingImage'
  | 'meterImage'
  | 'materials'
  | 'quantities'
>;

/** What a kind that resolves in one call brings to its preview and Submit. */
export type OneBodyPreviewKind<S extends OneBodyPreviewState> = {
  readonly holder: Pick<Provider<S, never>, 'read' | 'useWatch' | 'reset'>;
  readonly submission: (state: S, location: StepperLocation) => OneBodySubmission;
  /** The "type" its photos are uploaded with. */
  readonly uploadType: string;
  readonly resolve: (api: ApiServices, body: OneBodyResolveBody) => Promise<RequestResponse>;
  readonly insertRecord: (row: OneBodyInsert) => Promise<SaveResult>;
  readonly invalidateAndNavigate: () => void;
  /** The kind's own rows, after the reading. */
  readonly ownRows: (state: S) => ReactNode;
};

export type OneBodySubmitConfirmStepProps = {
  /** The stepper's position when it drew this step; 0 and 0 without one. */
  location: StepperLocation;
  onPrevious: () => void;
};

/**
 * The last step of a kind that resolves in one call: the preview of everything entered, and Submit,
 * which resolves the order or keeps it offline.
 */
export function oneBodySubmitConfirmStep<S extends OneBodyPreviewState>(
  kind: OneBodyPreviewKind<S>,
): (props: OneBodySubmitConfirmStepProps) => ReactNode {
  /** Ends the session after the back end refused the token. */
  function expiredTokenCallback(): void {
    kind.holder.reset();
    stepperCountProvider.reset();
    endSession();
  }

  return function OneBodySubmitConfirmStep({ location, onPrevious }: OneBodySubmitConfirmStepProps) {
    const state = kind.holder.useWatch((s) => s);
    const shown = useStillShown();

    const submit = () => {
      const ports = oneBodySubmitPorts(
        {
          readSubmission: () => kind.submission(kind.holder.read(), location),
          uploadType: kind.uploadType,
          resolve: kind.resolve,
          insertRecord: kind.insertRecord,
          expiredTokenCallback,
          invalidateAndNavigate: kind.invalidateAndNavigate,
        },
        () => shown.current,
      );
      void startResolutionProcess(ports);
    };

    return (
      <PreviewColumn location={location} title="Meter Information">
        <PreviewRow
          title="Meter No."
          value={state.meterNumber}
          title2="Pole Number"
          content2={AppFunctions.returnStringOrNa(state.poleNumber)}
        />
        <PreviewRow
          title="QR Code"
          value={AppFunctions.returnStringOrNa(state.qrCode)}
          title2="Reading (kWh)"
          content2={state.reading}
        />
        {kind.ownRows(state)}
        <PreviewPictures
          qrCode={state.qrCode}
          readingImage={state.readingImage}
          meterImage={state.meterImage}
        />
        <PreviewMaterials materials={state.materials} quantities={state.quantities} />
        <PreviewButtons onPrevious={onPrevious} onSubmit={submit} />
      </PreviewColumn>
    );
  };
}
