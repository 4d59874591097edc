/**
 * Runs `task` in a task of its own once the next frame has been painted, so that work started
 * from an effect neither lengthens the task that drew the frame nor holds the frame back. The
 * returned function cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
