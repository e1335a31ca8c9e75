import { useState } from 'react';
import { Image } from 'react-native';

import { Touchable } from '../../components';
import { OptionsSheet, type SheetEntry } from '../../components/OptionsSheet';
import { spacing } from '../../theme';

const DOT_MORE = require('../../assets/images/dot_more.png');

/** The "..." button at a row's end and the sheet it opens; each entry is handed the sheet's close. */
export function RowOptions({ entries }: { entries: (close: () => void) => SheetEntry[] }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Touchable
        onPress={() => setOpen(true)}
        accessibilityLabel="Options"
        padding={spacing.md}
        style={{ flexShrink: 0, flexBasis: 'auto' }}
      >
        <Image source={DOT_MORE} style={{ width: 18, height: 6 }} />
      </Touchable>
      <OptionsSheet open={open} onClose={close} entries={entries(close)} />
    </>
  );
}
