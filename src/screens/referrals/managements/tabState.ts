import { useState } from 'react';

import { getMyReferralManagements, reFetchMyReferralManagements } from '../../../api/referrals';
import { referralManagementsSelectors as S } from '../../../store/referrals/selectors';
import { usePagedLoads } from '../paging';

/** A tab's ticked ids; ids that leave the tab's list leave the selection for good. */
export function useSelection(listed: readonly string[]) {
  const [selected, setSelected] = useState<string[]>([]);
  const [seen, setSeen] = useState(listed);
  if (seen !== listed) {
    // Pruned as the list changes, so a hidden id does not come back ticked.
    setSeen(listed);
    setSelected((held) => held.filter((id) => listed.includes(id)));
  }
  const toggle = (id: string) =>
    setSelected((held) => (held.includes(id) ? held.filter((x) => x !== id) : [...held, id]));
  return { selected: selected.filter((id) => listed.includes(id)), toggle };
}

/** A tab's loads of the post's applications. */
export const usePaging = (resourceId: string) =>
  usePagedLoads(
    S,
    (page, limit) => getMyReferralManagements(resourceId, page, limit),
    (page, limit) => reFetchMyReferralManagements(resourceId, page, limit),
  );
