import { startTransition, useEffect, useState } from 'react';

import { afterFrameDrawn } from '../../platform/frame_drawn';

/**
 * False until the screen's first frame has been drawn. The change is a transition, so what it
 * brings in is built in small slices that leave the screen responsive.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameDrawn(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}
