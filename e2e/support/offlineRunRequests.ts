import { OrderBackend } from './OrderBackend';

/**
 * What the back end received for these offline rows, in order: uploads by their type (those sent with
 * the rows' token), starts and resolves by the order's id ("start <id>", "resolve <id>").
 */
export async function offlineRunRequests(orderIds: readonly string[]): Promise<string[]> {
  const all = await OrderBackend.requests();
  const own = all.filter((request) => orderIds.includes((request.body as { id?: string } | null)?.id ?? ''));
  const token = own[0]?.headers.authorization;
  return all
    .filter(
      (request) =>
        own.includes(request) ||
        (request.path === '/assets/upload' && request.headers.authorization === token),
    )
    .map((request) =>
      request.path === '/assets/upload'
        ? `upload ${String(request.query.type)}`
        : `${request.path.split('/').at(-1) ?? ''} ${(request.body as { id: string }).id}`,
    );
}
