/** Phones hold every screen already: nothing to fetch ahead. */
export function hintMemberChunk(): void {}

export function hintMemberChunkWhenIdle(): () => void {
  return () => undefined;
}
