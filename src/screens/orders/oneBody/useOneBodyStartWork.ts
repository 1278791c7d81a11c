import { createElement, useState } from 'react';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { ApiServices } from '../../../services/api/ApiServices';
import { useStillShown } from '../../../session/useStillShown';
import { startingQuantities, type RecordedMaterialLine } from '../materials/seedQuantities';
import type { OfflineOrderRow } from '../OrderListKind';
import type { OneBodyForm, OneBodyKind, OrderCalls } from '../OrderKind';
import { startOrderWork } from '../startOrderWork';

/** The part of a one-body order the main button reads. */
export type OneBodyStartOrder = {
  readonly id: string | undefined;
  readonly status: string | undefined;
  readonly resolution: { readonly materials: readonly RecordedMaterialLine[] };
};

/** What the main button reads of a one-body kind's definition. */
export type OneBodyStartKind<O extends OneBodyStartOrder> = Pick<
  OneBodyKind<OfflineOrderRow, O, unknown>,
  'formFor' | 'routeNames' | 'materials' | 'takeOrder' | 'catalogue' | 'formScreens'
> & { readonly calls: Pick<OrderCalls<string>, 'start'> };

const PENDING = 'AssignedToInstaller';

/**
 * The main button of a one-body order's details: it loads the kind's catalogue into the kind's holder
 * with the starting quantities, starts a pending order, and replaces the details by the form the
 * order's status calls for.
 */
export function useOneBodyStartWork<O extends OneBodyStartOrder>(
  order: O,
  kind: OneBodyStartKind<O>,
): { isLoading: boolean; onMainButton: () => void } {
  const [isLoading, setIsLoading] = useState(false);
  const shown = useStillShown();

  function onMainButton(): void {
    kind.takeOrder(order);
    void startOrderWork({
      stillShown: () => shown.current,
      setLoading: setIsLoading,
      loadCatalogue: () => kind.catalogue.load(new ApiServices()),
      takeCatalogue: (reply) => {
        const materials = kind.catalogue.materialsOf(order, reply);
        if (typeof materials === 'string') {
          CustomWidgets.showInfoToast(materials);
          return false;
        }
        kind.materials.writeCatalogue(
          materials,
          startingQuantities(order.status, materials, order.resolution.materials),
        );
        return true;
      },
      start: order.status === PENDING ? () => kind.calls.start(new ApiServices(), order.id ?? '') : undefined,
      open: () => {
        openForm(kind, kind.formFor(order.status));
      },
    });
  }

  return { isLoading, onMainButton };
}

function openForm<O extends OneBodyStartOrder>(kind: OneBodyStartKind<O>, form: OneBodyForm): void {
  const screen = kind.formScreens[form];
  void navigatorKey.currentState?.pushReplacement(
    new CustomPageRoute({ name: kind.routeNames[form], builder: () => createElement(screen) }),
  );
}
