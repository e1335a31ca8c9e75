const PARTS = /^(.)(.*)(.@.*)$/;

/**
 * Keeps the first character and the one before the last "@" with everything
 * after it; the characters between become "*". Addresses that do not split
 * this way are shown as they are.
 */
export function maskEmail(email: string): string {
  const parts = PARTS.exec(email);
  if (!parts) return email;
  const [, first, middle, last] = parts;
  return first + '*'.repeat(middle.length) + last;
}
