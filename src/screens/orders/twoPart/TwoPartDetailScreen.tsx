import { useState } from 'react';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { ApiServices } from '../../../services/api/ApiServices';
import { useStillShown } from '../../../session/useStillShown';
import { detailFailureWithCallText } from '../detailFailure';
import { catalogueMaterials } from '../materials/catalogueMaterials';
import type { TwoPartForm } from '../OrderKind';
import { startOrderWork } from '../startOrderWork';
import {
  TwoPartOrderDetails,
  type TwoPartDetailOrder,
  type TwoPartDetailTexts,
} from '../TwoPartOrderDetails';

/** What a two-part kind brings to its details screen. */
export type TwoPartDetailKind<O extends TwoPartDetailOrder> = {
  readonly texts: TwoPartDetailTexts;
  readonly formFor: (status: string | undefined) => TwoPartForm;
  /** Puts the order into the kind's holder as the button is pressed. */
  readonly takeOrder: (order: O) => void;
  /** Puts the loaded catalogue and what the form opens with into the kind's holder. */
  readonly takeCatalogue: (order: O, materials: readonly MaterialEntry[]) => void;
  readonly catalogueUnreadableText: string;
  readonly showToast: (text: string) => void;
  readonly openForm: (form: TwoPartForm) => void;
};

export type TwoPartDetailScreenProps<O extends TwoPartDetailOrder> = {
  order: O;
  kind: TwoPartDetailKind<O>;
};

/**
 * One two-part order, read-only. Its button loads the material catalogue into the kind's holder and
 * replaces the details by the form the status calls for. It never starts the order: the old-meter
 * form's preview does.
 */
export function TwoPartDetailScreen<O extends TwoPartDetailOrder>({
  order,
  kind,
}: TwoPartDetailScreenProps<O>) {
  const [isLoading, setIsLoading] = useState(false);
  const shown = useStillShown();

  function onMainButton(): void {
    if (isLoading) return;
    kind.takeOrder(order);
    void startOrderWork({
      stillShown: () => shown.current,
      setLoading: setIsLoading,
      loadCatalogue: () => new ApiServices().getMaterials(),
      takeCatalogue: (reply) => {
        const materials = catalogueMaterials(reply);
        if (materials === undefined) {
          kind.showToast(kind.catalogueUnreadableText);
          return false;
        }
        kind.takeCatalogue(order, materials);
        return true;
      },
      describeFailure: detailFailureWithCallText,
      showToast: kind.showToast,
      open: () => {
        kind.openForm(kind.formFor(order.status));
      },
    });
  }

  return (
    <TwoPartOrderDetails order={order} texts={kind.texts} isLoading={isLoading} onMainButton={onMainButton} />
  );
}
