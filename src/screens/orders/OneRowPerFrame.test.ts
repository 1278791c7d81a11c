/*
 * Tests the one-row-per-frame scheduler with a hand-driven clock and frame queue, so no real time
 * passes. Each test asks for turns, moves frames or milliseconds forward, and checks which rows
 * were allowed or built.
 */
import { describe, expect, it } from 'vitest';
import { OneRowPerFrame } from './OneRowPerFrame';

/** A scheduler whose frames and clock the test moves by hand. */
function setUp() {
  let frames: (() => void)[] = [];
  let now = 1000;
  const rows = new OneRowPerFrame(
    (callback) => frames.push(callback),
    () => now,
  );
  const nextFrame = () => {
    // The queue is swapped before the callbacks run, since a callback may request another frame;
    // that request must wait for the next call.
    const due = frames;
    frames = [];
    for (const callback of due) callback();
  };
  return {
    rows,
    nextFrame,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('OneRowPerFrame', () => {
  it('lets one row be built in a frame while the list stands still', () => {
    const { rows, nextFrame } = setUp();

    const first = [rows.tryNow(), rows.tryNow()];
    nextFrame();

    expect(first).toEqual([true, false]);
    expect(rows.tryNow()).toBe(true);
  });

  it('builds the waiting rows one a frame, in the order they asked, skipping those withdrawn', () => {
    const { rows, nextFrame } = setUp();
    const built: string[] = [];
    // Uses up the current frame. The next one builds a, the one after builds c because b was
    // withdrawn, and the third finds nothing waiting.
    rows.tryNow();
    rows.later(() => built.push('a'));
    const withdraw = rows.later(() => built.push('b'));
    rows.later(() => built.push('c'));
    withdraw();

    nextFrame();
    const afterOne = [...built];
    nextFrame();
    nextFrame();

    expect(afterOne).toEqual(['a']);
    expect(built).toEqual(['a', 'c']);
  });

  it('makes rows scrolled in wait for a later frame', () => {
    const { rows, nextFrame, advance } = setUp();

    rows.noteScroll();
    // The quiet period is 200 ms: at 199 the row is refused, and one millisecond later it is
    // allowed.
    advance(199);
    const whileScrolling = rows.tryNow();
    nextFrame();
    advance(1);

    expect(whileScrolling).toBe(false);
    expect(rows.tryNow()).toBe(true);
  });

  it('does not let a row built now and a waiting row share a frame', () => {
    const { rows, nextFrame } = setUp();
    const built: string[] = [];
    rows.later(() => built.push('waiting'));

    nextFrame();
    const inThatFrame = rows.tryNow();

    expect(built).toEqual(['waiting']);
    expect(inThatFrame).toBe(false);
  });
});
