import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import type { MaterialsSource } from './materialsStep';

type QuantityLists = {
  readonly materials: readonly MaterialEntry[];
  readonly quantities: readonly string[];
  readonly newQuantities: readonly string[];
};

/** A resolution holder as a materials step reaches it: its state and the update of its lists. */
type QuantitiesHolder<L extends keyof QuantityLists> = {
  read(): Pick<QuantityLists, 'materials' | L>;
  readonly notifier: { updateProperties(changes: Partial<Pick<QuantityLists, L>>): void };
};

/** The holder's `quantities` as the list a materials step edits. */
export function holderQuantities(holder: QuantitiesHolder<'quantities'>): MaterialsSource {
  return {
    read: () => holder.read(),
    write: (quantities) => {
      holder.notifier.updateProperties({ quantities });
    },
  };
}

/** The holder's `newQuantities` (a two-part re-submission's new-meter materials) as the list a step edits. */
export function holderNewQuantities(holder: QuantitiesHolder<'newQuantities'>): MaterialsSource {
  return {
    read: () => {
      const state = holder.read();
      return { materials: state.materials, quantities: state.newQuantities };
    },
    write: (newQuantities) => {
      holder.notifier.updateProperties({ newQuantities });
    },
  };
}

/** A one-body kind's quantity list, which its details also fill: the catalogue and its starting quantities. */
export type CatalogueSource = MaterialsSource & {
  writeCatalogue(materials: readonly MaterialEntry[], quantities: readonly string[]): void;
};

/** The holder's `materials` and `quantities`: what its details load and its materials step edits. */
export function holderCatalogue(holder: QuantitiesHolder<'materials' | 'quantities'>): CatalogueSource {
  return {
    ...holderQuantities(holder),
    writeCatalogue: (materials, quantities) => {
      holder.notifier.updateProperties({ materials, quantities });
    },
  };
}
