/*
 * Lists the member's work experiences and educations from the store as read-only items, with
 * optional buttons to the pages that change them. The lists come from the profile and not from the
 * form data of the apply flow, so a change made there shows here too.
 */
import { useNavigation } from '@react-navigation/native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { Button } from '../../../components/Button';
import { fontSizes } from '../../../theme';
import { useAppSelector } from '../../../store/hooks';
import { getEducations, getWorkExperiences } from '../../../store/profile/selectors';
import { MyEducationListItem } from '../../profile/educationPages';
import { MyWorkExperienceListItem } from '../../profile/workExperiencePages';
import { textOf } from '../referralText';
import { SectionLabel } from './ApplyFrame';

export function ExperienceLists({ editLinks }: { editLinks: boolean }) {
  const navigation = useNavigation();
  const experiences = useAppSelector(getWorkExperiences);
  const educations = useAppSelector(getEducations);
  // Gives null without editLinks, which leaves the right side of the heading empty; the review
  // step uses it that way.
  const link = (title: string, route: keyof RootStackParamList) =>
    editLinks ? (
      <Button
        title={title}
        onPress={() => navigation.navigate(route as never)}
        textStyle={{ fontSize: fontSizes.body }}
      />
    ) : null;
  // An empty list links to the page that adds an entry, a filled one to the page that edits the
  // list. Items are keyed by timestamp, or by position when its text is empty: "x0" for the first
  // experience, "e0" for the first education.
  return (
    <>
      <SectionLabel
        title={editLinks ? 'Experiences' : 'Work experiences'}
        right={
          experiences.length > 0
            ? link('Edit', 'MyWorkExperience')
            : link('+Add New Experiences', 'AddMyWorkExperience')
        }
      />
      {experiences.map((entry, i) => (
        <MyWorkExperienceListItem key={textOf(entry.timeStamp) || `x${i}`} index={i} data={entry} editable={false} />
      ))}
      <SectionLabel
        title={editLinks ? 'Educations ' : 'Educations'}
        required={editLinks}
        right={educations.length > 0 ? link('Edit', 'MyEducation') : link('+Add New Education', 'AddMyEducation')}
      />
      {educations.map((entry, i) => (
        <MyEducationListItem key={textOf(entry.timeStamp) || `e${i}`} index={i} data={entry} editable={false} />
      ))}
    </>
  );
}
