// The first screen says when it is drawn (the picker once its first logo is in, home once its tiles are), so
// that the code of the screens after it is fetched then, rather than competing with what the first screen
// still waits for.
let drawn = false;
const waiting = new Set<() => void>();

/** Called by the first screen once it shows what it is for; later calls do nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

/** Runs `callback` once the first screen is drawn (at once if it already is). Returns a cancel. */
export function whenFirstScreenDrawn(callback: () => void): () => void {
  if (drawn) {
    callback();
    return () => undefined;
  }
  waiting.add(callback);
  return () => {
    waiting.delete(callback);
  };
}
