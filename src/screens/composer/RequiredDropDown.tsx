import type { OptionItem } from '../../api/records/types';
import { DropDown } from '../../components/DropDown';
import { colors, spacing } from '../../theme';

export const REQUIRED_STAR = { color: colors.required };

export const requiredStar = REQUIRED_STAR;

/** A boxed pick-list of the step flows with the red star; its text value is "" while nothing is chosen. */
export function RequiredDropDown({
  label,
  data,
  value,
  placeholder,
  fallback,
  onChange,
}: {
  label: string;
  data: readonly OptionItem<string>[];
  value: string | undefined;
  placeholder: string;
  /** what a cancelled choice sets */
  fallback?: string;
  onChange: (value: string) => void;
}) {
  return (
    <DropDown
      type="border"
      data={data}
      value={value}
      label={label}
      star=" *"
      starStyle={REQUIRED_STAR}
      placeholder={placeholder}
      default={fallback}
      onChange={(next) => onChange(typeof next === 'string' ? next : '')}
      containerStyle={{ paddingVertical: spacing.sm }}
    />
  );
}
