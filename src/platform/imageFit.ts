/** The resize that makes a picture fit a square of `max` pixels, or null when it already fits. */
export function fitWithin(width: number, height: number, max: number): { width?: number; height?: number } | null {
  if (!(width > max || height > max)) return null;
  return width >= height ? { width: max } : { height: max };
}
