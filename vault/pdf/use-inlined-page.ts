import { useEffect, useState } from 'react';

import { inlineRemoteImages } from './inline-remote-images';

/**
 * The page to show: the given text at once, then the same page with its remote images inlined.
 * A result for a text that has changed since, or that lands after the caller is gone, is dropped.
 */
export function useInlinedPage(pageText: string): string {
  const [inlined, setInlined] = useState<{ source: string; page: string } | null>(null);

  useEffect(() => {
    if (pageText === '') return;
    let isCurrent = true;
    void inlineRemoteImages(pageText).then((page) => {
      if (isCurrent) setInlined({ source: pageText, page });
    });
    return () => {
      isCurrent = false;
    };
  }, [pageText]);

  return inlined?.source === pageText ? inlined.page : pageText;
}
