import { useEffect, useRef } from 'react';

import { UpdateService } from '../services/update_service';

/** Runs the version check once per launch, after the home screen's first frame. */
export function UpdatePrompt() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void UpdateService.checkAndPrompt({ isShown: () => mounted.current });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return null;
}
