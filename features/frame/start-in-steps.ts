// Runs a start-up in several tasks instead of one: the browser may draw and answer input
// between them, so no single task holds the page's main thread for long.

type NextTask = (run: () => void) => void;

/** Queues `run` as a task of its own (a message, which, unlike a timer, is never held back). */
export const nextTask: NextTask = (run) => {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};

/**
 * Runs `steps` in order, each in a task of its own after the current one, then `start` in
 * the task after the last. A step that throws is passed over: a step only loads a module ahead,
 * and that module throws again where the start uses it.
 */
export function startInSteps(
  steps: readonly (() => unknown)[],
  start: () => void,
  queue: NextTask = nextTask,
) {
  let done = 0;
  const next = () => {
    if (done === steps.length) {
      start();
      return;
    }
    const step = steps[done++];
    try {
      step();
    } catch {
      // Thrown again by the start.
    }
    queue(next);
  };
  queue(next);
}
