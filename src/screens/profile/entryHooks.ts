import { useEffect, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { ENTRY_GONE } from './profileTexts';

/**
 * The entry an edit form works on, read once when the form is built. A form
 * whose position names no entry tells the member and goes back, sending nothing.
 */
export function useEntryAtBuild<T>(list: readonly T[], index: unknown, goBack: () => void): T | undefined {
  const [entry] = useState<T | undefined>(() =>
    typeof index === 'number' && Number.isInteger(index) && index >= 0 ? list[index] : undefined,
  );
  useEffect(() => {
    if (entry === undefined) {
      showAlert(ENTRY_GONE);
      goBack();
    }
    // Only the first build decides; later list changes (a delete) must not alert.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return entry;
}

/** A form's values, started once, and a setter per field. */
export function useFormValues<F extends object>(start: F) {
  const [form, setForm] = useState(start);
  const set =
    <K extends keyof F>(key: K) =>
    (value: F[K]) =>
      setForm((f) => ({ ...f, [key]: value }));
  return { form, set };
}
