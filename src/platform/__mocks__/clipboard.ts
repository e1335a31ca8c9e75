import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../clipboard'), typeof import('./clipboard')>;

/** test helper: what was copied, last one last */
export const copiedTexts: string[] = [];

export async function copyText(text: string): Promise<void> {
  copiedTexts.push(text);
}
