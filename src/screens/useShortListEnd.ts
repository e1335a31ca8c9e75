import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A list whose pages do not fill its frame never scrolls, so it never reports
 * its end: this reports it whenever the content is no taller than the frame.
 * Spread the returned handlers on the list; `onEnd` keeps its own guards.
 * Keyed on the measured sizes alone: a count that changes before the new
 * content is measured would report an end that is not there.
 */
export function useShortListEnd(onEnd: () => void) {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });

  useEffect(() => {
    if (frame > 0 && content > 0 && content <= frame) latest.current();
  }, [frame, content]);

  return {
    onLayout: (e: LayoutChangeEvent) => setFrame(e.nativeEvent.layout.height),
    onContentSizeChange: (_w: number, h: number) => setContent(h),
  };
}
