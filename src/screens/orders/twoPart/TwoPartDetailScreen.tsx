import { useState } from 'react';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { ApiServices } from '../../../services/api/ApiServices';
import { useStillShown } from '../../../session/useStillShown';
import { detailFailureWithCallText } from '../detailFailure';
import { catalogueMaterials } from '../materials/catalogueMaterials';
import type { TwoPartKind } from '../OrderKind';
import type { OfflineOrderRow } from '../OrderListKind';
import { startOrderWork } from '../startOrderWork';
import {
  TwoPartOrderDetails,
  type TwoPartDetailOrder,
  type TwoPartDetailTexts,
} from '../TwoPartOrderDetails';
import { openTwoPartForm } from './twoPartFormRoute';

/** What a two-part kind brings of its own to its details screen. */
export type TwoPartDetailParts<O extends TwoPartDetailOrder> = {
  readonly texts: TwoPartDetailTexts;
  /** Puts the order into the kind's holder as the button is pressed. */
  takeOrder(order: O): void;
  /** Puts the loaded catalogue and what the form opens with into the kind's holder. */
  takeCatalogue(order: O, materials: readonly MaterialEntry[]): void;
  readonly catalogueUnreadableText: string;
  showToast(text: string): void;
};

/** What the details screen reads of a two-part kind's definition. */
export type TwoPartDetailKind<O extends TwoPartDetailOrder> = Pick<
  TwoPartKind<OfflineOrderRow, O>,
  'details' | 'formFor' | 'routeNames' | 'formScreens'
>;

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
  const { details } = kind;

  function onMainButton(): void {
    if (isLoading) return;
    details.takeOrder(order);
    void startOrderWork({
      stillShown: () => shown.current,
      setLoading: setIsLoading,
      loadCatalogue: () => new ApiServices().getMaterials(),
      takeCatalogue: (reply) => {
        const materials = catalogueMaterials(reply);
        if (materials === undefined) {
          details.showToast(details.catalogueUnreadableText);
          return false;
        }
        details.takeCatalogue(order, materials);
        return true;
      },
      describeFailure: detailFailureWithCallText,
      showToast: (text) => {
        details.showToast(text);
      },
      open: () => {
        openTwoPartForm(kind, kind.formFor(order.status));
      },
    });
  }

  return (
    <TwoPartOrderDetails
      order={order}
      texts={details.texts}
      isLoading={isLoading}
      onMainButton={onMainButton}
    />
  );
}
