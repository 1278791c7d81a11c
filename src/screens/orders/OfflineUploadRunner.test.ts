/*
 * Drives the offline upload run against fakes and checks what it did, in what order, and which
 * rows remain in the list. A test passes its rows and a replay function to `run`, which builds a
 * fake kind and fake effects that write into one shared log. Because table, folder, toast and
 * dialog calls all land in that log, a single comparison proves their order relative to each
 * other. The removal callback also edits a copy of the rows, standing for the list on the screen.
 * Failures are injected by a rejecting replay or by the two options of `run`.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { RequestResponse } from '../../services/api/RequestResponse';
import { isAppUpdateHeld } from '../../services/appUpdateHold';
import { startOfflineResolutionProcess } from './OfflineUploadRunner';
import type { OrderListEffects } from './OrderListEffects';
import type { OfflineOrderRow, OfflineReplayOutcome } from './OrderListKind';

type Row = OfflineOrderRow;

/**
 * Every call builds a new but equal object, so tests can compare what is left with `row('a')` by
 * value. The id also makes the code, 'INS-a' for 'a', which is how the folder lines of the log can
 * be told from the row lines.
 */
function row(id: string): Row {
  return {
    id,
    code: `INS-${id}`,
    customerName: 'Ama Owusu',
    customerPhone: '0244123402',
    priority: 'High',
    assignedAt: '2024-05-02 10:00:00.000Z',
    estimatedResolutionDate: '2024-05-09 10:00:00.000Z',
  };
}

/** Records what the run did, in order, as short lines. */
function fakeEffects(log: string[], failFolderDelete = false): OrderListEffects {
  return {
    // The default of 3 is what the log shows when the run passes no duration, as for the expired
    // session; the other toasts pass 1 and read '(1 s)'.
    toast: (message, seconds = 3) => log.push(`toast ${message} (${seconds} s)`),
    signOut: () => log.push('sign out'),
    showProgress: (message) => {
      log.push(`progress ${message}`);
      // Closing writes its own line, so a test can see both that the dialog closed and that
      // nothing was logged after it.
      return { close: () => log.push('progress closed') };
    },
    showExceptionDialog: (message) => log.push(`dialog ${message}`),
    deletePhotoFolder: (owner) => {
      log.push(`delete folder ${owner.code ?? ''}`);
      // The attempt is logged before the outcome is chosen, so a failing deletion still leaves its
      // 'delete folder' line.
      return failFolderDelete ? Promise.reject(new Error('folder busy')) : Promise.resolve();
    },
    report: (error) => log.push(`report ${error instanceof Error ? error.message : String(error)}`),
  };
}

type Replay = (row: Row) => Promise<OfflineReplayOutcome>;

/**
 * Builds a new log and list for each call, so tests cannot see each other's lines. A rejection
 * that escaped the run would reject here too and fail the test.
 */
async function run(
  rows: Row[],
  replay: Replay,
  options: { failFolderDelete?: boolean; failDelete?: boolean } = {},
) {
  const log: string[] = [];
  // A copy, because the removal callback splices it; the rows handed to the run stay untouched.
  const shown = [...rows];
  const result = await startOfflineResolutionProcess({
    rows,
    kind: {
      // The run is given its rows and does not fetch them, so this empty answer plays no part in
      // the results.
      fetchOfflineRows: () => Promise.resolve({ records: [], unreadable: [], storedIds: [] }),
      deleteRecord: (id) => {
        log.push(`delete row ${id}`);
        // A rejection here leaves the removal before the folder and the list are touched, and is
        // caught by the run's handler for that row.
        return options.failDelete ? Promise.reject(new Error('database is locked')) : Promise.resolve(1);
      },
      replay: (row) => {
        log.push(`replay ${row.id}`);
        return replay(row);
      },
      keepNewPartOnly: (id) => {
        log.push(`keep new part ${id}`);
        return Promise.resolve(1);
      },
    },
    onRowRemoved: (id) => {
      log.push(`removed ${id}`);
      // Looks the row up by id, since earlier removals shift the positions: once 'a' is gone, 'd'
      // has moved from index 3 to 2.
      shown.splice(
        shown.findIndex((candidate) => candidate.id === id),
        1,
      );
    },
    effects: fakeEffects(log, options.failFolderDelete),
  });
  return { log, shown, result };
}

const accepted: OfflineReplayOutcome = { accepted: true };
/**
 * Leaves `keepNewPart` out, so these refusals leave the stored row whole; the two-part tests write
 * their outcome out themselves.
 */
const refused = (response: RequestResponse): OfflineReplayOutcome => ({ accepted: false, response });
const offline = new RequestResponse(
  RequestStatus.socketException,
  'No internet connection. Please turn on your data or connect to a wifi',
);
const timedOut = new RequestResponse(
  RequestStatus.connectionTimedOut,
  'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
);

describe('startOfflineResolutionProcess', () => {
  it('deletes an accepted row from the table, then its photos, then from the list, under the progress dialog', async () => {
    const { log, shown, result } = await run([row('a')], () => Promise.resolve(accepted));

    expect(result).toBe('allTried');
    // Comparing the whole log also proves that an accepted row shows no toast. The table row goes
    // first, so a failure there leaves the photos in place for the next try.
    expect(log).toEqual([
      'progress Uploading offline data, please wait...',
      'replay a',
      'delete row a',
      'delete folder INS-a',
      'removed a',
      'progress closed',
    ]);
    expect(shown).toEqual([]);
  });

  // The third column holds just the lines expected between the replay and the closing of the
  // dialog. It is empty for a failure without a text, where there is nothing to show.
  it.each<[string, RequestResponse, string[]]>([
    [
      'no connection',
      offline,
      [`toast No internet connection. Please turn on your data or connect to a wifi (1 s)`],
    ],
    [
      'a time-out',
      timedOut,
      [`toast Connection timed out. Reason: Weak Connection or No Data. Try submitting again. (1 s)`],
    ],
    [
      'a refusal',
      RequestResponse.other('Service Order Not Started'),
      ['toast Service Order Not Started (1 s)'],
    ],
    [
      'a photo that could not be read',
      RequestResponse.other('The photo "pictures/INS-a/1.jpg" could not be read.'),
      ['toast The photo "pictures/INS-a/1.jpg" could not be read. (1 s)'],
    ],
    [
      'an expired session',
      RequestResponse.other('Unauthorized'),
      ['toast Access token expired. Please login. (3 s)', 'sign out'],
    ],
    ['a failure without a text', new RequestResponse(RequestStatus.socketException), []],
  ])('keeps a row refused with %s and shows why', async (_case, response, shownFeedback) => {
    const { log, shown } = await run([row('a')], () => Promise.resolve(refused(response)));

    // No 'delete row' or 'delete folder' line may appear, so the stored data survives each of
    // these refusals. In the expired case the dialog closes after 'sign out', because the early
    // return still passes through `finally`.
    expect(log).toEqual([
      'progress Uploading offline data, please wait...',
      'replay a',
      ...shownFeedback,
      'progress closed',
    ]);
    expect(shown).toEqual([row('a')]);
  });

  it('tries every row once, in order, whatever a refusal or a failure did to the rows before it', async () => {
    // One accepted row on each side of two different refusals: 'd' shows that neither the time-out
    // nor the refusal stopped the run, and 'a' and 'd' alone leave the list.
    const outcomes: Record<string, OfflineReplayOutcome> = {
      a: accepted,
      b: refused(timedOut),
      c: refused(RequestResponse.other('Service Order Not Started')),
      d: accepted,
    };
    const rows = ['a', 'b', 'c', 'd'].map(row);

    const { log, shown, result } = await run(rows, (r) => Promise.resolve(outcomes[r.id] ?? accepted));

    expect(log.filter((line) => line.startsWith('replay'))).toEqual([
      'replay a',
      'replay b',
      'replay c',
      'replay d',
    ]);
    expect(log.filter((line) => line.startsWith('removed'))).toEqual(['removed a', 'removed d']);
    expect(shown.map((r) => r.id)).toEqual(['b', 'c']);
    expect(result).toBe('allTried');
  });

  it('sends no further row after an "Unauthorized", keeps the rows and still closes the dialog', async () => {
    // 'c' and 'd' have no entry and would fall back to accepted if they were sent, so their
    // staying in the list shows that the run ended at 'b'.
    const outcomes: Record<string, OfflineReplayOutcome> = {
      a: accepted,
      b: refused(RequestResponse.other('Unauthorized')),
    };
    const rows = ['a', 'b', 'c', 'd'].map(row);

    const { log, shown, result } = await run(rows, (r) => Promise.resolve(outcomes[r.id] ?? accepted));

    expect(log).toEqual([
      'progress Uploading offline data, please wait...',
      'replay a',
      'delete row a',
      'delete folder INS-a',
      'removed a',
      'replay b',
      'toast Access token expired. Please login. (3 s)',
      'sign out',
      'progress closed',
    ]);
    expect(shown.map((r) => r.id)).toEqual(['b', 'c', 'd']);
    expect(result).toBe('signedOut');
  });

  it('goes on and closes the dialog when a row fails with an error of its own', async () => {
    // The replay itself rejects here, unlike a refusal, which is a normal answer. 'b' must still
    // be uploaded, which leaves only 'a' in the list.
    const { log, shown } = await run([row('a'), row('b')], (r) =>
      r.id === 'a' ? Promise.reject(new Error('The stored body is not JSON')) : Promise.resolve(accepted),
    );

    expect(log).toContain('toast This offline data could not be uploaded. It stays on the phone. (1 s)');
    expect(log).toContain('report The stored body is not JSON');
    expect(log.at(-1)).toBe('progress closed');
    expect(shown.map((r) => r.id)).toEqual(['a']);
  });

  it('keeps a row in the list when its table row could not be deleted', async () => {
    const { log, shown } = await run([row('a')], () => Promise.resolve(accepted), { failDelete: true });

    expect(log).toContain('toast This offline data could not be uploaded. It stays on the phone. (1 s)');
    expect(log).toContain('report database is locked');
    // The photos still belong to a stored row, so they must not go while that row remains.
    expect(log).not.toContain('delete folder INS-a');
    expect(shown).toEqual([row('a')]);
  });

  it('still takes an accepted row off the list when its photo folder could not be deleted', async () => {
    const { log, shown } = await run([row('a')], () => Promise.resolve(accepted), { failFolderDelete: true });

    expect(log).toContain('report folder busy');
    // The table row is already deleted at this point, so the list must follow it even though the
    // folder error was reported.
    expect(shown).toEqual([]);
  });

  it.each<[string, RequestResponse, string[]]>([
    [
      'a refusal',
      RequestResponse.other('Service Order Not Started'),
      ['toast Service Order Not Started (1 s)'],
    ],
    [
      'an expired session',
      RequestResponse.other('Unauthorized'),
      ['toast Access token expired. Please login. (3 s)', 'sign out'],
    ],
  ])(
    'keeps only the new part of a row whose start was accepted and whose resolve met %s, then shows why',
    async (_case, response, shownFeedback) => {
      const { log, shown } = await run([row('a')], () =>
        Promise.resolve({ accepted: false, response, keepNewPart: true }),
      );

      // The new part is kept before any feedback, and so also before a sign-out ends the run. Were
      // it done afterwards, the expired case would return first and the next run would send the
      // accepted start again.
      expect(log).toEqual([
        'progress Uploading offline data, please wait...',
        'replay a',
        'keep new part a',
        ...shownFeedback,
        'progress closed',
      ]);
      expect(shown).toEqual([row('a')]);
    },
  );

  it.each<[string, Replay]>([
    ['every row tried', () => Promise.resolve(accepted)],
    ['an expired session', () => Promise.resolve(refused(RequestResponse.other('Unauthorized')))],
    ['a row failing with an error of its own', () => Promise.reject(new Error('disk I/O error'))],
  ])('holds an app update back while each row is sent, and lets it go after %s', async (_case, replay) => {
    const heldAtReplay: boolean[] = [];

    await run([row('a'), row('b')], (sent) => {
      // Sampled as each row is sent, because by the time `run` returns the hold has already been
      // released.
      heldAtReplay.push(isAppUpdateHeld());
      return replay(sent);
    });

    // `every` is true for an empty array, so this guards against a run that sent nothing. The
    // exact count differs: the expired session stops after one row, the other two cases send both.
    expect(heldAtReplay.length).toBeGreaterThan(0);
    expect(heldAtReplay.every(Boolean)).toBe(true);
    expect(isAppUpdateHeld()).toBe(false);
  });

  it('closes the dialog at once when there is nothing to upload', async () => {
    const { log } = await run([], () => Promise.resolve(accepted));

    // With no rows the loop body never runs, and the closing line comes from `finally` alone.
    expect(log).toEqual(['progress Uploading offline data, please wait...', 'progress closed']);
  });
});
