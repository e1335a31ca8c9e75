/*
 * Lets the member choose one channel from the rows handed in, through the shared bordered
 * drop-down. The parent owns the chosen id: it comes in as value and goes back out through
 * onChange, and no copy is kept here.
 */
import type { OptionItem } from '../../api/records/types';
import { DropDown } from '../../components/DropDown';
import { REQUIRED_STAR } from './RequiredDropDown';

/** "Choose a channel to post" over the member's joined channels. */
export function ChannelPicker({
  rows,
  value,
  placeholder,
  required = false,
  onChange,
}: {
  rows: OptionItem<string>[];
  value: string;
  placeholder: string;
  required?: boolean;
  /**
   * Receives '' whenever the drop-down reports something other than a string, so the parent must
   * read '' as no channel chosen.
   */
  onChange: (id: string) => void;
}) {
  return (
    <DropDown
      type="border"
      data={rows}
      value={value}
      label="Choose a channel to post"
      star={required ? ' *' : undefined}
      starStyle={REQUIRED_STAR}
      placeholder={placeholder}
      onChange={(next) => onChange(typeof next === 'string' ? next : '')}
      containerStyle={{ paddingVertical: 7 }}
    />
  );
}
