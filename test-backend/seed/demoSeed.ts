import type { BackendSeed } from '../BackendState';
import type { ContractorSeed } from '../ContractorStore';
import { demoBacklogInstallations } from './backlogInstallationOrders';
import { demoCatalogue } from './demoCatalogue';
import { demoFieldData } from './demoFieldData';
import { demoOrders } from './demoOrders';
import { demoWalkthroughOrders, regionWalkthroughOrders } from './demoWalkthroughOrders';
import { demoInstallationPages } from './installationOrders';

/**
 * What the back end holds after start-up and after every reset: orders for the first contractor, and
 * in demo mode more of them, and the orders of the second contractor (the region-level one), so that
 * every path can be tried in one run. The tests read the test mode's orders. `origin` is the back
 * end's as the browser reaches it, for the photo addresses in the orders.
 */
export function demoSeed(
  contractors: ContractorSeed[],
  origin: string,
  mode: 'demo' | 'test' = 'test',
): BackendSeed {
  const [first, second] = contractors;
  const orders =
    first === undefined
      ? []
      : [
          ...demoOrders(first.username, origin),
          ...demoInstallationPages(first.username),
          ...demoBacklogInstallations(first.username),
        ];
  if (mode === 'demo' && first !== undefined) orders.push(...demoWalkthroughOrders(first.username, origin));
  if (mode === 'demo' && second !== undefined)
    orders.push(...regionWalkthroughOrders(second.username, origin));
  return { contractors, orders, catalogue: demoCatalogue(), fieldData: demoFieldData() };
}
