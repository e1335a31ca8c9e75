/*
 * Lists the member's stored educations and opens the add or edit form from them. The list page
 * reads the entries from the store and hands each one to a row along with its position, and that
 * position is what the edit form receives to find the entry again. Rows hold no state of their
 * own.
 */
import { memo } from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Education } from '../../../api/records/types';
import { SafeAreaView, Text } from '../../../components';
import { fonts } from '../../../theme';
import { useAppSelector } from '../../../store/hooks';
import { getEducations } from '../../../store/profile/selectors';
import { EntryRow } from '../EntryRow';
import { EntryListPage } from '../EntryListPage';
import { Nav, text } from './educationForm';

export interface MyEducationListItemProps {
  /**
   * Position in the full stored list, since EditMyEducation looks the entry up there by the same
   * number; an index into a filtered or sorted copy would open another entry.
   */
  index: number;
  /**
   * Defaults to true; with false the row gets no onEdit handler at all.
   */
  editable?: boolean;
  data: Education;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One education entry; the pencil (only when editable) opens its edit form. */
export const MyEducationListItem = memo(function MyEducationListItem({
  index,
  editable = true,
  data,
  containerStyle,
}: MyEducationListItemProps) {
  const navigation = useNavigation<Nav>();
  // An absent field becomes '', which also drops the comma: 'Bachelor' with 'Physics' reads
  // 'Bachelor, Physics', while 'HighSchool' alone reads 'HighSchool'.
  const field = text(data.fieldOfStudy);
  const description = text(data.description);
  return (
    <EntryRow
      picture={data.avatar}
      title={text(data.school)}
      subtitle={`${text(data.degree)}${field ? ', ' : ''}${field}`}
      subtitleLines={1}
      start={data.start}
      end={data.end}
      onEdit={editable ? () => navigation.navigate('EditMyEducation', { index }) : undefined}
      containerStyle={containerStyle}
    >
      {description ? (
        <RNView style={{ marginTop: 4 }}>
          <Text fontSize={13} fontFamily={fonts.semibold}>
            {'Extracurricular Activities: '}
          </Text>
          <Text fontSize={13}>
            {description
              .split('\n')
              .map((line) => ` ${line}`)
              .join('\n')}
          </Text>
        </RNView>
      ) : null}
    </EntryRow>
  );
});

export function MyEducation() {
  const navigation = useNavigation<Nav>();
  // An entry without a timeStamp gets a key from its position, 'at-0' for the first.
  const educations = useAppSelector(getEducations);

  return (
    <EntryListPage
      title="Education"
      entries={educations}
      renderEntry={(entry, index) => (
        <MyEducationListItem key={entry.timeStamp ?? `at-${index}`} index={index} data={entry} />
      )}
      onAdd={() => navigation.navigate('AddMyEducation')}
      empty={{
        icon: 'school-outline',
        text: 'You can post anonymously or with your username. People can view your education when you post with username. When you apply for a job, your education will be automatically imported.',
        action: 'Add education',
      }}
    />
  );
}

export function MyEducationScreen() {
  return (
    <SafeAreaView>
      <MyEducation />
    </SafeAreaView>
  );
}
