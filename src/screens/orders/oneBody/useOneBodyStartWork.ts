import { useState } from 'react';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import type { JsonValue } from '../../../models/losslessJson';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { useStillShown } from '../../../session/useStillShown';
import { startingQuantities, type RecordedMaterialLine } from '../materials/seedQuantities';
import type { OneBodyForm } from '../OrderKind';
import { startOrderWork } from '../startOrderWork';

/** The part of a one-body order the main button reads. */
export type OneBodyStartOrder = {
  readonly status: string | undefined;
  readonly resolution: { readonly materials: readonly RecordedMaterialLine[] };
};

/** What a one-body kind brings to its details screen's main button. */
export type OneBodyDetailKind<O extends OneBodyStartOrder> = {
  readonly formFor: (status: string | undefined) => OneBodyForm;
  /** Puts the order into the kind's holder as the button is pressed. */
  readonly takeOrder: (order: O) => void;
  readonly loadCatalogue: () => Promise<RequestResponse>;
  /** The order's materials in the loaded catalogue, or the text that says why there are none. */
  readonly readMaterials: (order: O, reply: JsonValue | undefined) => readonly MaterialEntry[] | string;
  /** Puts the materials and the quantities the form opens with into the kind's holder. */
  readonly takeCatalogue: (materials: readonly MaterialEntry[], quantities: string[]) => void;
  /** The start call of a pending order. */
  readonly start: (order: O) => Promise<RequestResponse>;
  readonly openForm: (form: OneBodyForm) => void;
};

const PENDING = 'AssignedToInstaller';

/**
 * The main button of a one-body order's details: it loads the kind's catalogue into the kind's holder
 * with the starting quantities, starts a pending order, and replaces the details by the form the
 * order's status calls for.
 */
export function useOneBodyStartWork<O extends OneBodyStartOrder>(
  order: O,
  kind: OneBodyDetailKind<O>,
): { isLoading: boolean; onMainButton: () => void } {
  const [isLoading, setIsLoading] = useState(false);
  const shown = useStillShown();

  function onMainButton(): void {
    kind.takeOrder(order);
    void startOrderWork({
      stillShown: () => shown.current,
      setLoading: setIsLoading,
      loadCatalogue: kind.loadCatalogue,
      takeCatalogue: (reply) => {
        const materials = kind.readMaterials(order, reply);
        if (typeof materials === 'string') {
          CustomWidgets.showInfoToast(materials);
          return false;
        }
        kind.takeCatalogue(
          materials,
          startingQuantities(order.status, materials, order.resolution.materials),
        );
        return true;
      },
      start: order.status === PENDING ? () => kind.start(order) : undefined,
      open: () => {
        kind.openForm(kind.formFor(order.status));
      },
    });
  }

  return { isLoading, onMainButton };
}
