/**
 * Room around a small control that still takes its touches. On the phone the control's
 * `hitSlop` gives it, so there is nothing to draw.
 */
export function TouchSpill(_: { vertical: number }) {
  return null;
}
