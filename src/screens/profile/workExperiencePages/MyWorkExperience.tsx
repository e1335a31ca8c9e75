/*
 * Lists the member's work experiences and leads to the forms that add and edit them. The page
 * takes the entries from the store and hands each with its position to a row, and the pencil
 * passes that position on to the edit route. Stored values go through text, so a missing field
 * shows as an empty string instead of "undefined".
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { WorkExperience } from '../../../api/records/types';
import { SafeAreaView, Text } from '../../../components';
import { colors } from '../../../theme';
import { useAppSelector } from '../../../store/hooks';
import { getWorkExperiences } from '../../../store/profile/selectors';
import { EntryRow } from '../EntryRow';
import { EntryListPage } from '../EntryListPage';
import { Nav, text } from './experienceForm';

export interface MyWorkExperienceListItemProps {
  /**
   * Position in the stored list, which the edit form uses to find the entry again. A row drawn
   * from a filtered or sorted copy would open the wrong one.
   */
  index: number;
  /**
   * Defaults to true; with false no onEdit is handed to the row.
   */
  editable?: boolean;
  data: WorkExperience;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One work-experience entry; the pencil (only when editable) opens its edit form. */
export const MyWorkExperienceListItem = memo(function MyWorkExperienceListItem({
  index,
  editable = true,
  data,
  containerStyle,
}: MyWorkExperienceListItemProps) {
  const navigation = useNavigation<Nav>();
  return (
    <EntryRow
      picture={data.image}
      title={text(data.title)}
      subtitle={`${text(data.organization)} - ${text(data.employmentType)}`}
      start={data.start}
      end={data.end}
      onEdit={editable ? () => navigation.navigate('EditMyWorkExperience', { index }) : undefined}
      containerStyle={containerStyle}
    >
      <Text fontSize={13} color={colors.textMuted}>
        {text(data.location)}
      </Text>
      {text(data.description) ? (
        <Text fontSize={13} marginVertical={4}>
          {text(data.description)}
        </Text>
      ) : null}
    </EntryRow>
  );
});

export function MyWorkExperience() {
  const navigation = useNavigation<Nav>();
  const experiences = useAppSelector(getWorkExperiences);

  // An entry without a timeStamp gets its position as key, for example "at-0" for the first row,
  // so such a key follows the place in the list and not the entry.
  return (
    <EntryListPage
      title="Work Experience"
      entries={experiences}
      renderEntry={(entry, index) => (
        <MyWorkExperienceListItem key={entry.timeStamp ?? `at-${index}`} index={index} data={entry} />
      )}
      onAdd={() => navigation.navigate('AddMyWorkExperience')}
      empty={{
        icon: 'briefcase-outline',
        text: 'You can post anonymously or with your username. People can view your experience when you post with username. When you apply for a job, your work experience will be automatically imported.',
        action: 'Add experience',
      }}
    />
  );
}

export function MyWorkExperienceScreen() {
  return (
    <SafeAreaView>
      <MyWorkExperience />
    </SafeAreaView>
  );
}
