import { startTransition, useEffect, useState } from 'react';

import { afterFrameDrawn } from './frame_drawn';

/**
 * Whether the frame that first showed the calling component has been drawn. Turning true is a
 * transition: what waits for it is never urgent.
 */
export function useHasBeenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () => (drawn ? undefined : afterFrameDrawn(() => startTransition(() => setDrawn(true)))),
    [drawn],
  );
  return drawn;
}
