/*
 * Checks how `inSlices` spreads calls over tasks, on a clock that only the calls move, and when
 * `afterNextPaint` resolves, on real timers with `requestAnimationFrame` replaced. Spies and stubs
 * are undone after each test.
 */
import { NO_FRAME_AFTER_MS, afterNextPaint, inSlices } from './task-slices';

/**
 * A clock that only the calls move, each `cost` ms long, and a log of the calls in which a task
 * that a call queued marks each later task boundary with "|".
 */
function costlyCalls(cost: number) {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const log: (number | '|')[] = [];
  let marking = false;
  const run = (item: number) => {
    log.push(item);
    now += cost;
    // The first call of a group queues the mark before `inSlices` can queue its next task. Timers
    // of equal delay fire in order, so "|" lands between the two groups.
    if (marking) return;
    marking = true;
    setTimeout(() => {
      marking = false;
      log.push('|');
    }, 0);
  };
  const groups = () =>
    log
      .join(' ')
      .split('|')
      .map((group) => group.trim().split(' ').filter(Boolean).length)
      .filter((n) => n > 0);
  return { log, run, groups };
}

describe('inSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  // At 2 ms a call, eight calls use up the budget of 16, so 20 calls make 8, 8 and 4. At no cost
  // the clock stands still and one task takes them all.
  it.each([
    // cost of a call, budget, the calls made in each task
    ['calls well inside the budget', 2, 16, [8, 8, 4]],
    ['calls that each spend the whole budget', 20, 16, Array<number>(20).fill(1)],
    ['free calls', 0, 16, [20]],
  ])(
    'with %s, makes every call in order, the first group at once',
    async (_label, cost, budget, expected) => {
      const { log, run, groups } = costlyCalls(cost);
      const items = Array.from({ length: 20 }, (_, i) => i);
      const done = inSlices(items, budget, run);
      expect(log[0]).toBe(0);
      await done;
      expect(log.filter((entry) => entry !== '|')).toEqual(items);
      expect(groups()).toEqual(expected);
    },
  );
});

describe('afterNextPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('resolves in a task after the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    let resolved = false;
    const painted = afterNextPaint().then(() => (resolved = true));
    // Far less than `NO_FRAME_AFTER_MS`, so the fallback timer cannot have resolved it yet.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(resolved).toBe(false);
    // The frame callback only queues a timer, so the promise is still pending right after it.
    frames.forEach((frame) => frame(0));
    expect(resolved).toBe(false);
    await painted;
    expect(resolved).toBe(true);
  });

  it('resolves without a frame once the page has had none for a while', async () => {
    // The callback is dropped, which leaves the fallback timer as the only way to resolve.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const started = Date.now();
    await afterNextPaint();
    expect(Date.now() - started).toBeGreaterThanOrEqual(NO_FRAME_AFTER_MS - 5);
  });
});
