// Long runs of work split into tasks of their own, so that a tap, a frame or a reply never waits
// behind all of it. On a slow phone one task should stay well under 50 ms.

/** A frame never comes while the page is hidden: the work then goes on after this. */
export const NO_FRAME_AFTER_MS = 100;

/** A task of its own, after the tasks already waiting. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a task that runs after the next frame was drawn, so that what the caller has just
 * put on screen paints before the work that follows; after `NO_FRAME_AFTER_MS` when no frame comes.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, NO_FRAME_AFTER_MS);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(finish, 0));
    }
  });
}

/**
 * Calls `run` for every item in order, in tasks of about `budgetMs` each: after a call that ends
 * the budget, the next one waits for a task of its own. The first call comes at once, and every
 * task makes at least one call, however slow. Resolves after the last call.
 */
export async function inSlices<T>(
  items: readonly T[],
  budgetMs: number,
  run: (item: T) => void,
): Promise<void> {
  let sliceStart = performance.now();
  for (const [index, item] of items.entries()) {
    if (index > 0 && performance.now() - sliceStart >= budgetMs) {
      await nextTask();
      sliceStart = performance.now();
    }
    run(item);
  }
}
