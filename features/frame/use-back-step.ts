// A step inside one screen that Back leaves before it leaves the screen. In a browser, while
// `active`, the step owns one history entry above the screen's; Back pops it and calls
// `onBack`. `leave()` is the step's own way out: it pops the entry too, so history stays in
// line with what is shown. On the phone the system back action calls `onBack` while the step
// is active (the innermost step first, ahead of the navigator), and `leave` calls it directly.
//
// The router rewrites the state of the current entry whenever its own state changes, so a step's
// entry cannot be told apart by its state: the open steps are kept here, innermost last, with the
// router entry they stand on.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

type Step = { onBack: () => void };

const open: Step[] = [];
let baseEntry: unknown = null;

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

// Going back within the screen's own entries (the same router entry) is the innermost step's
// alone: the router, which would redraw the screen afresh, is not told.
function onPop(event: PopStateEvent) {
  if (open.length === 0 || entryId() !== baseEntry) return;
  event.stopImmediatePropagation();
  open.pop()?.onBack();
}

let installed = false;

/**
 * Listens to the browser's Back ahead of the router: call it before the router mounts (the
 * root frame does, when its module loads). Listeners of one target run in the order they came.
 */
export function installBackSteps(): void {
  if (Platform.OS !== 'web' || installed) return;
  installed = true;
  window.addEventListener('popstate', onPop, true);
}

function push(step: Step) {
  installBackSteps();
  if (open.length === 0) baseEntry = entryId();
  open.push(step);
  window.history.pushState(window.history.state, '');
}

function drop(step: Step) {
  const at = open.indexOf(step);
  if (at >= 0) open.splice(at, 1);
}

export function useBackStep(active: boolean, onBack: () => void): { leave: () => void } {
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  const step = useRef<Step | null>(null);

  useEffect(() => {
    if (!active) return undefined;
    if (Platform.OS !== 'web') {
      // Handlers added later run first, so an inner step answers before the screen's stack.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back.current();
        return true;
      });
      return () => subscription.remove();
    }
    const mine: Step = { onBack: () => back.current() };
    step.current = mine;
    push(mine);
    // Left without Back (sign-in went on elsewhere): its entry stays, as a copy of the screen's.
    return () => {
      step.current = null;
      drop(mine);
    };
  }, [active]);

  const leave = useCallback(() => {
    const mine = step.current;
    if (Platform.OS === 'web' && mine && open[open.length - 1] === mine) window.history.back();
    else back.current();
  }, []);

  return { leave };
}
