import { ContractorStore, type ContractorSeed } from './ContractorStore';
import { TokenStore } from './TokenStore';

export interface BackendSeed {
  contractors: ContractorSeed[];
}

/** Everything the back end holds; `reset` returns it to the seed it was made with. */
export class BackendState {
  readonly contractors = new ContractorStore();
  readonly tokens = new TokenStore();

  constructor(private readonly initialSeed: BackendSeed) {
    this.reset();
  }

  reset(): void {
    this.contractors.clear();
    this.tokens.clear();
    this.seed(this.initialSeed);
  }

  /** Adds to the current data; a contractor with a known user name replaces the stored one. */
  seed(seed: Partial<BackendSeed>): void {
    for (const contractor of seed.contractors ?? []) this.contractors.put(contractor);
  }
}
