// The first screen says when it is drawn (the picker once its first logo is in, home once it mounts), so that
// the code of the screens after it is fetched then, rather than competing with what the first screen still
// waits for. In a browser its text shows only once its faces are in: drawn means after that too.
import { afterDraw } from './afterDraw';

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

const nextTask = () => new Promise<void>((resolve) => afterDraw(resolve));
// The task after the next frame has been painted (with its faces, once they are in).
const afterNextFrame = () =>
  typeof requestAnimationFrame === 'function'
    ? new Promise<void>((resolve) => requestAnimationFrame(() => afterDraw(resolve)))
    : Promise.resolve();
const facesIn = (): Promise<unknown> =>
  typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();

/** Called by the first screen once it shows what it is for; later calls do nothing. */
export function firstScreenDrawn(): void {
  markDrawn();
}

/** Runs `callback` once the first screen is drawn and its faces are in. Returns a cancel. */
export function whenFirstScreenDrawn(callback: () => void): () => void {
  let live = true;
  void drawn
    .then(nextTask)
    .then(facesIn)
    .then(afterNextFrame)
    .then(() => {
      if (live) callback();
    });
  return () => {
    live = false;
  };
}
