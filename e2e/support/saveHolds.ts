import { expect, type Page, type Route } from '@playwright/test';
import { appFileSizesIn } from './appFiles';

/**
 * Where an offline save can be held up, in the order the save reaches them:
 * - "photo copy": the copies before the one held are written, the held one never lands;
 * - "row write": every copy is written, the row's INSERT (or a merge's UPDATE) never reaches the
 *   database;
 * - "row write reply": the database has stored the row, the app never hears so.
 */
export type SaveHoldPoint = 'photo copy' | 'row write' | 'row write reply';

type SaveHolds = {
  /** `copy` (from 1) is the photo copy held at "photo copy". */
  arm(point: SaveHoldPoint, copy: number): void;
  held(): SaveHoldPoint | undefined;
  failure?: string;
};

type HoldWindow = { __saveHolds?: SaveHolds };

/**
 * Installs, before the app's own scripts on every load, the hooks that hold up an offline save in the
 * browser itself: OPFS writes (a file is replaced only when its writable closes) and the messages to
 * and from the SQLite worker. Nothing is held until `arm`, and a reload drops whatever was held.
 */
export async function installSaveHolds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const holds: SaveHolds = {
      arm() {
        throw new Error(`The save holds could not be installed: ${holds.failure ?? 'unknown'}`);
      },
      held: () => undefined,
    };
    (window as HoldWindow).__saveHolds = holds;
    // The app's own pages only: the blank page before the first load has no OPFS.
    if (typeof FileSystemWritableFileStream === 'undefined') {
      holds.failure = 'this page has no OPFS';
      return;
    }
    try {
      let armed: SaveHoldPoint | undefined;
      let held: SaveHoldPoint | undefined;
      let closesToPass = 0;
      const heldReplies = new Set<number>();
      const never = new Promise<never>(() => undefined);
      const take = (point: SaveHoldPoint): boolean => {
        if (armed !== point) return false;
        armed = undefined;
        held = point;
        return true;
      };

      // Taken as plain functions: they are only ever called back on their own objects.
      const original = (target: object, name: string) => {
        let value: unknown;
        for (
          let on: object | null = target;
          on && value === undefined;
          on = Object.getPrototypeOf(on) as object | null
        ) {
          value = Object.getOwnPropertyDescriptor(on, name)?.value;
        }
        if (typeof value !== 'function') throw new Error(`There is no ${name} to hook`);
        return value;
      };

      const close = original(FileSystemWritableFileStream.prototype, 'close');
      FileSystemWritableFileStream.prototype.close = function (this: FileSystemWritableFileStream) {
        if (armed === 'photo copy') {
          if (closesToPass > 0) closesToPass -= 1;
          else if (take('photo copy')) return never;
        }
        return Reflect.apply(close, this, []) as Promise<void>;
      };

      const isRowWrite = (message: unknown): message is { id: number } => {
        const command = (message as { command?: { kind?: string; sql?: string } } | null)?.command;
        return command?.kind === 'execute' && /^\s*(INSERT|UPDATE)\b/i.test(command.sql ?? '');
      };
      const postMessage = original(Worker.prototype, 'postMessage');
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        if (isRowWrite(message)) {
          if (take('row write')) return;
          if (take('row write reply')) heldReplies.add(message.id);
        }
        Reflect.apply(postMessage, this, [message, ...rest]);
      };
      const onmessage = Object.getOwnPropertyDescriptor(Worker.prototype, 'onmessage');
      const get: unknown = onmessage && Reflect.get(onmessage, 'get');
      const set: unknown = onmessage && Reflect.get(onmessage, 'set');
      if (typeof get !== 'function' || typeof set !== 'function')
        throw new Error('There is no onmessage to hook');
      Object.defineProperty(Worker.prototype, 'onmessage', {
        configurable: true,
        get(this: Worker) {
          return Reflect.apply(get, this, []) as unknown;
        },
        set(this: Worker, listener: ((event: MessageEvent) => void) | null) {
          Reflect.apply(set, this, [
            listener &&
              ((event: MessageEvent<{ id?: number }>) => {
                if (event.data.id !== undefined && heldReplies.has(event.data.id)) return;
                listener.call(this, event);
              }),
          ]);
        },
      });

      holds.arm = (point, copy) => {
        armed = point;
        closesToPass = copy - 1;
      };
      holds.held = () => held;
    } catch (error) {
      holds.failure = String(error);
    }
  });
}

/**
 * Holds the next offline save at `point` (at "photo copy", its `copy`-th copy, from 1);
 * `installSaveHolds` must have run before the page loaded.
 */
export async function armSaveHold(page: Page, point: SaveHoldPoint, { copy = 1 } = {}): Promise<void> {
  await page.evaluate(
    ({ at, nth }) => {
      const holds = (window as HoldWindow).__saveHolds;
      if (!holds) throw new Error('installSaveHolds did not run on this page');
      holds.arm(at, nth);
    },
    { at: point, nth: copy },
  );
}

export async function expectSaveHeld(page: Page, point: SaveHoldPoint): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as HoldWindow).__saveHolds?.held())).toBe(point);
}

/**
 * Holds the requests to `url` that the page sends from now on: each waits, unanswered, until the
 * page goes away. With `reachBackEnd` the back end gets and handles it first, and only its answer is
 * lost. Resolves once the first is held.
 */
export async function holdRequests(
  page: Page,
  url: string | ((address: URL) => boolean),
  { reachBackEnd }: { reachBackEnd: boolean },
): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  const pending: Route[] = [];
  let heldOne: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    heldOne = resolve;
  });
  const handler = async (route: Route) => {
    if (route.request().method() === 'OPTIONS') {
      await route.fallback();
      return;
    }
    if (reachBackEnd) await route.fetch();
    pending.push(route);
    heldOne();
  };
  await page.route(url, handler);
  return {
    held,
    release: async () => {
      await page.unroute(url, handler);
      for (const route of pending) await route.abort().catch(() => undefined);
    },
  };
}

/**
 * After a reload cut a save or an upload short: the order's row is stored with every one of its
 * photos in the order's folder, or neither is (the start-up has removed the copies of a save whose row
 * never landed). `rowListed` tells whether the kind's Offline tab lists the row.
 */
export async function expectWholeRowOrNothing(
  page: Page,
  { folder, photoCount, rowListed }: { folder: string; photoCount: number; rowListed: boolean },
): Promise<void> {
  const sizes = Object.values(await appFileSizesIn(page, folder));
  if (rowListed) {
    expect(sizes, `the stored row's photos in ${folder}`).toHaveLength(photoCount);
    expect(
      sizes.filter((size) => size === 0),
      'photo copies written in full',
    ).toEqual([]);
  } else {
    expect(sizes, `photo copies left in ${folder} without a row`).toEqual([]);
  }
}
