import type { BackendSeed } from '../BackendState';
import type { ContractorSeed } from '../ContractorStore';
import { demoBacklogInstallations } from './backlogInstallationOrders';
import { demoCatalogue } from './demoCatalogue';
import { demoFieldData } from './demoFieldData';
import { demoOrders } from './demoOrders';
import { demoInstallationPages } from './installationOrders';

/**
 * What the back end holds after start-up and after every reset: orders for the first contractor.
 * `origin` is the back end's as the browser reaches it, for the photo addresses in the orders.
 */
export function demoSeed(contractors: ContractorSeed[], origin: string): BackendSeed {
  const assignee = contractors[0]?.username;
  return {
    contractors,
    orders:
      assignee === undefined
        ? []
        : [
            ...demoOrders(assignee, origin),
            ...demoInstallationPages(assignee),
            ...demoBacklogInstallations(assignee),
          ],
    catalogue: demoCatalogue(),
    fieldData: demoFieldData(),
  };
}
