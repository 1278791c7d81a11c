import type { ReactNode } from 'react';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import type { OneBodyInsert } from '../../../database/OneBodyTable';
import type { SaveResult } from '../../../database/SaveResult';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { endSession } from '../../../session/endSession';
import { useStillShown } from '../../../session/useStillShown';
import type { OfflineOrderRow } from '../OrderListKind';
import type { OneBodyKind, OrderCalls } from '../OrderKind';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import { oneBodySubmitPorts } from './oneBodySubmitPorts';
import { PreviewButtons } from './PreviewButtons';
import { PreviewMaterials } from './PreviewMaterials';
import { PreviewPictures } from './PreviewPictures';
import { PreviewRow } from './PreviewRow';
import { startResolutionProcess } from './resolveOneBodySubmission';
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

/** What the preview and Submit read of a one-body kind's definition. */
export type OneBodyPreviewKind<S extends OneBodyPreviewState> = Pick<
  OneBodyKind<OfflineOrderRow, never, S>,
  'resolution' | 'uploadTypes' | 'submission'
> & {
  readonly calls: Pick<OrderCalls<string>, 'resolve'>;
  offlineTable(): { insertRecord(row: OneBodyInsert): Promise<SaveResult> };
};

/** What the kind's own call site brings besides its definition. */
export type OneBodyPreviewParts<S extends OneBodyPreviewState> = {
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
  { invalidateAndNavigate, ownRows }: OneBodyPreviewParts<S>,
): (props: OneBodySubmitConfirmStepProps) => ReactNode {
  const holder = kind.resolution;

  /** Ends the session after the back end refused the token. */
  function expiredTokenCallback(): void {
    holder.reset();
    stepperCountProvider.reset();
    endSession();
  }

  return function OneBodySubmitConfirmStep({ location, onPrevious }: OneBodySubmitConfirmStepProps) {
    const state = holder.useWatch((s) => s);
    const shown = useStillShown();

    const submit = () => {
      const ports = oneBodySubmitPorts(
        {
          readSubmission: () => kind.submission(holder.read(), location),
          uploadType: kind.uploadTypes.onlinePhotos,
          resolve: (api, body) => kind.calls.resolve(api, body),
          insertRecord: (row) => kind.offlineTable().insertRecord(row),
          expiredTokenCallback,
          invalidateAndNavigate,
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
        {ownRows(state)}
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
