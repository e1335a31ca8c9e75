import type { Metrics } from 'react-native-safe-area-context';

import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./windowMetrics'), typeof import('./windowMetrics.web')>;

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The browser has no insets before the first drawing, so the safe-area provider would draw
 * nothing, measure after mounting and only then draw every screen, in one long task. Reading
 * the same CSS insets and frame at once lets the screens draw in the first pass; the
 * provider's own measuring then finds them unchanged.
 */
export function windowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const env = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;z-index:-1';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}
