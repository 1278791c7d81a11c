/*
 * Drives `startOrderWork` with a fake flow and checks how it ends: a failed catalogue call shows
 * its text and leaves the form closed, a successful one opens the form. No flow here has a
 * `start`, so control goes straight from the catalogue to `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { RequestResponse } from '../../services/api/RequestResponse';
import { detailFailureWithCallText } from './detailFailure';
import { startOrderWork, type OrderWorkFlow } from './startOrderWork';

/**
 * The defaults lead all the way to `open`, so a case overrides only the step it is about. The spy
 * is returned beside the flow for the assertions.
 */
function flow(overrides: Partial<OrderWorkFlow>): { work: OrderWorkFlow; open: ReturnType<typeof vi.fn> } {
  const open = vi.fn();
  return {
    open,
    work: {
      stillShown: () => true,
      setLoading: () => undefined,
      loadCatalogue: () => Promise.resolve(RequestResponse.success({ rows: [] })),
      takeCatalogue: () => true,
      open,
      ...overrides,
    },
  };
}

describe('startOrderWork', () => {
  it.each([
    [
      'a time-out, in its own words',
      new RequestResponse(
        RequestStatus.connectionTimedOut,
        'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      ),
      'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
    ],
    ['a refusal', RequestResponse.other('Service Order Not Found'), 'Service Order Not Found'],
  ])("shows %s through the kind's own toast and stays", async (_case, reply, text) => {
    const showToast = vi.fn();
    const { work, open } = flow({
      loadCatalogue: () => Promise.resolve(reply),
      describeFailure: detailFailureWithCallText,
      showToast,
    });

    await startOrderWork(work);

    // Comparing the whole call list also proves that the toast appears just once.
    expect(showToast.mock.calls).toEqual([[text]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the form once the catalogue is taken, with no toast', async () => {
    const showToast = vi.fn();
    // The spy replaces the default info toast, so an unexpected message would be recorded here.
    const { work, open } = flow({ showToast });

    await startOrderWork(work);

    expect(open).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});
