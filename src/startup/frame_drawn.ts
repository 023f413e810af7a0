/**
 * Runs `work` once the frame now being prepared has been drawn; returns a cancel function.
 * A frame callback runs before its frame is laid out and drawn, so the work waits one more turn.
 */
export function afterFrameDrawn(work: () => void): () => void {
  let turn: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    turn = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (turn !== undefined) clearTimeout(turn);
  };
}
