/*
 * Checks Box through its public methods, mostly over in-memory storage. Persistence is proved by
 * opening a second Box on the same storage, since the first would answer from its own memory. The
 * ordering and failure tests use HeldStorage, where a save stays pending until the test lands or
 * fails it, with settle() giving Box time to start the next save.
 */
import { describe, expect, it, vi } from 'vitest';
import { Box, type BoxEvent } from './Box';
import type { KeyValueSnapshot, KeyValueStorage } from './KeyValueStorage';
import { MemoryKeyValueStorage } from './MemoryKeyValueStorage';

/** Holds every save until the test settles it; only settled saves reach the inner storage. */
class HeldStorage implements KeyValueStorage {
  readonly inner = new MemoryKeyValueStorage();
  readonly held: { snapshot: KeyValueSnapshot; land: () => void; fail: (error: Error) => void }[] = [];
  /**
   * Counts saves started but not yet settled; maxRunning keeps the peak, so a final 1 proves that
   * no two overlapped.
   */
  running = 0;
  maxRunning = 0;

  load(name: string): Promise<KeyValueSnapshot | undefined> {
    return this.inner.load(name);
  }

  save(name: string, snapshot: KeyValueSnapshot): Promise<void> {
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    // Copied at call time, so the recorded snapshot shows what this save was given even if a
    // nested value changes later.
    const copy = structuredClone(snapshot);
    return new Promise((resolve, reject) => {
      this.held.push({
        snapshot: copy,
        land: () => {
          this.running -= 1;
          void this.inner.save(name, copy).then(resolve);
        },
        // Rejects without touching the inner storage, so a failed save leaves the stored state as
        // it was.
        fail: (error) => {
          this.running -= 1;
          reject(error);
        },
      });
    });
  }
}

/**
 * A zero timeout fires only after pending promise callbacks have run, which lets Box's chained
 * persist step reach storage.save.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('Box', () => {
  it('reads what it was given and what was stored before', async () => {
    const storage = new MemoryKeyValueStorage();
    await storage.save('session', { token: 'abc', user: { id: 7 } });
    const box = await Box.open('session', storage);

    expect(box.get<string>('token')).toBe('abc');
    expect(box.get<{ id: number }>('user')).toEqual({ id: 7 });
    expect(box.get('missing')).toBeUndefined();
    expect(box.containsKey('token')).toBe(true);
    expect(box.containsKey('missing')).toBe(false);
    expect(box.keys().sort()).toEqual(['token', 'user']);
  });

  it('opens empty when nothing was stored', async () => {
    const box = await Box.open('fresh', new MemoryKeyValueStorage());
    expect(box.keys()).toEqual([]);
  });

  it('updates memory at once and persists puts and deletes for a fresh instance', async () => {
    const storage = new MemoryKeyValueStorage();
    const box = await Box.open('settings', storage);

    const putting = box.put('language', 'en');
    // Read before the put is awaited, so the value can only come from memory.
    expect(box.get('language')).toBe('en');
    await putting;
    await box.put('onboarded', true);
    const deleting = box.delete('language');
    expect(box.containsKey('language')).toBe(false);
    await deleting;

    const reopened = await Box.open('settings', storage);
    expect(reopened.keys()).toEqual(['onboarded']);
    expect(reopened.get('onboarded')).toBe(true);
  });

  it('keeps boxes of different names apart', async () => {
    const storage = new MemoryKeyValueStorage();
    const first = await Box.open('first', storage);
    await first.put('key', 1);
    const second = await Box.open('second', storage);
    expect(second.containsKey('key')).toBe(false);
  });

  it('notifies watchers synchronously after each change until they stop', async () => {
    const box = await Box.open('watched', new MemoryKeyValueStorage());
    const events: BoxEvent[] = [];
    const seenValues: unknown[] = [];
    const stop = box.watch((event) => {
      events.push(event);
      // Reading the box inside the listener shows that the map changes before watchers are told: 1
      // after the put, undefined after the delete.
      seenValues.push(box.get(event.key));
    });

    // Nothing is awaited before the expectations, so the events must have been sent synchronously.
    // Three calls give two events because deleting an absent key notifies no one. The promises are
    // kept and awaited at the end.
    const writes = [box.put('a', 1), box.delete('a'), box.delete('never-there')];
    expect(events).toEqual([
      { key: 'a', deleted: false },
      { key: 'a', deleted: true },
    ]);
    expect(seenValues).toEqual([1, undefined]);

    stop();
    writes.push(box.put('b', 2));
    expect(events).toHaveLength(2);
    await Promise.all(writes);
  });

  it('tells other watchers even when one throws', async () => {
    const box = await Box.open('watched', new MemoryKeyValueStorage());
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard = vi.fn();
    // Registered first on purpose: listeners run in insertion order, so the second is reached only
    // if the throw is caught.
    box.watch(() => {
      throw new Error('faulty listener');
    });
    box.watch(heard);

    await box.put('a', 1);

    expect(heard).toHaveBeenCalledWith({ key: 'a', deleted: false });
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('runs one save at a time and lands the newest state last', async () => {
    const storage = new HeldStorage();
    const box = await Box.open('ordered', storage);

    const first = box.put('count', 1);
    // Lets the first save start, which clears the queued save. Without this pause all three puts
    // would share one save of count 3.
    await settle();
    const second = box.put('count', 2);
    const third = box.put('count', 3);
    await settle();
    // The second and third puts are waiting for the first save to settle, so storage has seen one
    // call.
    expect(storage.held.map((save) => save.snapshot)).toEqual([{ count: 1 }]);

    storage.held[0]?.land();
    await first;
    await settle();
    // The writes made during the first save share one save of the latest state.
    expect(storage.held.map((save) => save.snapshot)).toEqual([{ count: 1 }, { count: 3 }]);

    storage.held[1]?.land();
    await Promise.all([second, third]);
    expect(storage.maxRunning).toBe(1);
    expect((await Box.open('ordered', storage.inner)).get('count')).toBe(3);
  });

  it('never lets a slow older save overwrite a newer one', async () => {
    // Each save takes less time than the one before, so unserialised saves would finish in reverse.
    const inner = new MemoryKeyValueStorage();
    let delay = 40;
    const slowing: KeyValueStorage = {
      load: (name) => inner.load(name),
      save: async (name, snapshot) => {
        const copy = structuredClone(snapshot);
        // Lowered before waiting, so successive saves take 30, 20, 10 and then 0 ms.
        delay = Math.max(0, delay - 10);
        await new Promise((resolve) => setTimeout(resolve, delay));
        await inner.save(name, copy);
      },
    };
    const box = await Box.open('slow', slowing);

    const writes: Promise<void>[] = [];
    for (let i = 1; i <= 5; i += 1) {
      writes.push(box.put('step', i));
      // Spaces the puts so that later ones arrive during the first save. Unserialised, put 1 would
      // finish at about 30 ms and put 5 at about 12 ms, leaving step 1 stored last.
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    await Promise.all(writes);

    expect((await Box.open('slow', inner)).get('step')).toBe(5);
  });

  it('rejects the write whose save fails, keeps it in memory, and saves it with the next write', async () => {
    const storage = new HeldStorage();
    const box = await Box.open('failing', storage);

    const failed = box.put('token', 'abc');
    await settle();
    storage.held[0]?.fail(new Error('disk full'));
    // Only the promise rejects; the value stays in the map, which is why the next save carries it.
    await expect(failed).rejects.toThrow('disk full');
    expect(box.get('token')).toBe('abc');

    const next = box.put('user', 7);
    await settle();
    // Index 1 exists only because Box swallows the earlier failure before chaining the next save.
    storage.held[1]?.land();
    await next;
    // Each save writes the whole map, so the token travels with the later user write.
    expect(storage.held[1]?.snapshot).toEqual({ token: 'abc', user: 7 });
  });

  it('rejects a value that cannot be stored as JSON', async () => {
    const box = await Box.open('json', new MemoryKeyValueStorage());
    // JSON has no bigint form. Box calls the storage inside a promise callback, so the error
    // arrives as a rejection and not as a throw from put.
    await expect(box.put('big', 1n)).rejects.toThrow(TypeError);
  });
});
