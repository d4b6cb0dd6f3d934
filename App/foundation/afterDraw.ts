// Work that should not hold back the frame being drawn: it runs in the next task, once the current one (the
// draw, its effects and the paint it leads to) has ended. Returns a cancel.
export function afterDraw(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
