import { z } from 'zod';

const httpErrorStatus = z.number().int().min(400).max(599);

export const faultSchema = z.strictObject({
  /** Any method when absent. */
  method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']).optional(),
  path: z.string().startsWith('/'),
  match: z.enum(['exact', 'prefix']).default('exact'),
  /** How many matching requests the fault hits before it is used up. */
  times: z.union([z.number().int().positive(), z.literal('always')]).default(1),
  action: z.discriminatedUnion('kind', [
    /** Holds the request for `ms`, then handles it as usual. */
    z.strictObject({ kind: z.literal('delay'), ms: z.number().int().nonnegative() }),
    z.strictObject({ kind: z.literal('status'), status: httpErrorStatus, body: z.unknown().optional() }),
    z.strictObject({ kind: z.literal('message'), status: httpErrorStatus, message: z.string() }),
    /** Destroys the socket without any reply. */
    z.strictObject({ kind: z.literal('drop') }),
  ]),
});

export type FaultOptions = z.output<typeof faultSchema>;
export type FaultAction = FaultOptions['action'];

export interface Fault extends FaultOptions {
  id: number;
  hits: number;
}

/** Faults that the control API arms; the first armed fault that matches a request is used. */
export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  add(options: FaultOptions): Fault {
    const fault: Fault = { ...options, id: this.nextId, hits: 0 };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for a request and counts the hit; a used-up fault is removed. */
  take(method: string, path: string): FaultAction | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== 'always' && fault.hits >= fault.times) {
      this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault.action;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  return fault.match === 'exact' ? path === fault.path : path.startsWith(fault.path);
}
