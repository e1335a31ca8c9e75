/*
 * Draws the body of a salary post, with its entries side by side in a table that scrolls sideways.
 * `SALARY_ROWS` drives both the title column and each entry's column, pairing a row title with the
 * property key to read. The tags come from the first entry plus the post's years of experience,
 * whereas the table shows all entries.
 */
import { ScrollView, Text as RNText, View as RNView, type TextStyle, type ViewStyle } from 'react-native';

import { postProperties } from '../../../api/records/properties';
import { colors, fonts, fontSizes, spacing } from '../../../theme';
import { View } from '../../../components/View';
import { SALARY_ROWS, salaryEntries, salaryTags, shown } from './bodyRules';
import { ActionButtons } from './ActionButtons';
import { PostDetailTags } from './PostDetailTags';
import { PostContent, PostedOn, PostTitle } from './postHead';
import { useOpenPost } from './useOpenPost';

/**
 * Each column is stacked on its own, so nothing but the fixed height keeps a title level with its
 * values. Letting a cell grow with its text would shift the rows below it in that column alone.
 */
const CELL: ViewStyle = {
  minWidth: 120,
  height: 40,
  justifyContent: 'center',
  paddingHorizontal: spacing.sm,
  borderBottomWidth: 1,
  borderBottomColor: colors.white,
};
/**
 * Also used for row 0 of the entry columns, which shares the dark heading background.
 */
const TITLE_TEXT: TextStyle = { color: colors.white, fontSize: fontSizes.small, fontFamily: fonts.semibold };
const VALUE_TEXT: TextStyle = { color: colors.text, fontSize: fontSizes.small, fontFamily: fonts.regular };

/** Row titles down the first column, one column per entry; values as stored, the company row as the heading. */
export function SalaryDetailTable({ entries }: { entries: readonly Record<string, unknown>[] }) {
  // Rows follow the order of `SALARY_ROWS` in every column, so adding or moving a row there
  // changes titles and values together. An entry without `level` still gets a cell with empty
  // text, which keeps "Total Package" in line. With no entries, only the title column appears.
  return (
    // It takes the focus, so the keyboard can scroll to the columns past the screen's edge.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="salary-table"
      tabIndex={0}
      role="region"
      aria-label="Salary table"
      style={{ marginVertical: spacing.sm }}
    >
      <RNView testID="salary-titles">
        {SALARY_ROWS.map(([title], row) => (
          <RNView key={title} style={[CELL, { backgroundColor: row === 0 ? colors.primaryDark : colors.primary }]}>
            <RNText style={TITLE_TEXT}>{title}</RNText>
          </RNView>
        ))}
      </RNView>
      {entries.map((entry, column) => (
        <RNView key={column} testID="salary-column" style={{ borderLeftWidth: 1, borderLeftColor: colors.white }}>
          {SALARY_ROWS.map(([title, key], row) => (
            <RNView key={title} style={[CELL, { backgroundColor: row === 0 ? colors.primaryDark : colors.menuGrey }]}>
              <RNText style={row === 0 ? TITLE_TEXT : VALUE_TEXT}>{shown(entry[key]) ?? ''}</RNText>
            </RNView>
          ))}
        </RNView>
      ))}
    </ScrollView>
  );
}

/** The body of a salary report. */
export function PostSalaryDetails() {
  const post = useOpenPost();
  const properties = postProperties(post) as Record<string, unknown>;
  return (
    <View paddingHorizontal={spacing.lg}>
      <PostDetailTags tags={salaryTags(properties)} />
      <PostTitle title={post.displayName} />
      <PostContent text={post.content} />
      <SalaryDetailTable entries={salaryEntries(properties)} />
      <PostedOn createdOn={post.createdOn} />
      <ActionButtons />
    </View>
  );
}
