import { useEffect } from 'react';

/** The start-up overlay; it reports its end at once until the logo animation is drawn. */
export function AnimatedSplash({ onFinish }: { onFinish: () => void }) {
  useEffect(() => {
    onFinish();
  }, [onFinish]);
  return null;
}
