/*
 * Draws a post's title and description inputs without holding any state: every edit goes to the
 * caller, which must pass the new value back. The inputs are marked required, but nothing here
 * checks them, so the caller has to refuse empty texts.
 */
import { TextArea, TextInput } from '../../components';

/**
 * Shared with the salary and job settings of step one, so rewording it changes those flows as well
 * as the default.
 */
export const LONG_DESCRIPTION_PLACEHOLDER =
  'Please enter the Position/Referral detail. You can let the user know the information you need on the next page.';

export interface TitleAndDescriptionProps {
  title: string;
  onTitleChange: (text: string) => void;
  titlePlaceholder: string;
  description: string;
  onDescriptionChange: (text: string) => void;
  descriptionPlaceholder?: string;
}

/** A post's two required texts: its title ("Post Title") and its body ("Description"). */
export function TitleAndDescription({
  title,
  onTitleChange,
  titlePlaceholder,
  description,
  onDescriptionChange,
  descriptionPlaceholder = LONG_DESCRIPTION_PLACEHOLDER,
}: TitleAndDescriptionProps) {
  return (
    <>
      <TextInput
        type="border"
        label="Post Title"
        required
        value={title}
        placeholder={titlePlaceholder}
        onChange={onTitleChange}
      />
      <TextArea
        type="border"
        label="Description"
        required
        value={description}
        placeholder={descriptionPlaceholder}
        onChange={onDescriptionChange}
      />
    </>
  );
}
