/**
 * The company field of the salary and interview flows: free text with
 * suggestions. It always shows the step's company; typing sets it, a
 * suggestion sets it to that row's value, the clear button empties it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, TextInput as RNTextInput, View as RNView, useWindowDimensions } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Text } from '../../components/Text';
import { FIELD_TEXT, LABEL_TEXT, useFocusRing } from '../../components/fieldParts';
import type { CompanyOption } from '../../components/options';
import { colors, fontSizes, spacing } from '../../theme';

/** The rows whose title holds the typed text, ignoring case. */
export function companySuggestions(options: readonly CompanyOption[], typed: string): CompanyOption[] {
  const needle = typed.toLowerCase();
  return options.filter((o) => o.title.toLowerCase().includes(needle));
}

/** The title with the typed part in bold. */
function Marked({ title, typed }: { title: string; typed: string }) {
  const at = typed ? title.toLowerCase().indexOf(typed.toLowerCase()) : -1;
  if (at < 0) return <Text>{title}</Text>;
  return (
    <Text>
      {title.slice(0, at)}
      <Text fontWeight="700">{title.slice(at, at + typed.length)}</Text>
      {title.slice(at + typed.length)}
    </Text>
  );
}

export function CompanyField({
  options,
  value,
  onChange,
  label = 'Company',
  placeholder = 'Choose the company',
}: {
  options: readonly CompanyOption[];
  value: string;
  onChange: (company: string) => void;
  label?: string;
  placeholder?: string;
}) {
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Every row on focus; typing narrows the list.
  const [typed, setTyped] = useState('');
  const rows = companySuggestions(options, typed);
  const focus = useFocusRing(() => {
    setTyped('');
    setOpen(true);
  });
  return (
    <RNView style={{ paddingVertical: spacing.sm }}>
      <Text style={LABEL_TEXT}>
        {`${label} `}
        <Text color={colors.required}>*</Text>
      </Text>
      <RNView
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 32,
          borderWidth: 0.5,
          borderColor: colors.lightGrey,
          paddingHorizontal: spacing.md,
          marginTop: spacing.xs,
          ...focus.ring,
        }}
      >
        <RNTextInput
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={label}
          // The list stays open until a suggestion is taken or return is pressed: closing it on blur
          // would take it away under the finger that is tapping a suggestion.
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          onChangeText={(text) => {
            setTyped(text);
            onChange(text);
            setOpen(true);
          }}
          onSubmitEditing={() => setOpen(false)}
          style={[FIELD_TEXT, { flex: 1, minHeight: 32 }]}
        />
        {value !== '' ? (
          <Pressable
            onPress={() => {
              // An emptied field suggests every row again.
              setTyped('');
              onChange('');
            }}
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label}`}
          >
            <AntDesign name="close-circle" size={14} color={colors.lightGrey} />
          </Pressable>
        ) : null}
      </RNView>
      {open ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: window.height * 0.4, borderWidth: 0.5, borderTopWidth: 0, borderColor: colors.lightGrey }}
          accessibilityLabel={`${label} suggestions`}
        >
          {rows.length === 0 ? (
            <Text fontSize={fontSizes.body} color={colors.grey} style={{ padding: spacing.md }}>
              Please press return to add!
            </Text>
          ) : (
            rows.map((row) => (
              <Pressable
                key={row.id}
                onPress={() => {
                  onChange(row.value);
                  setOpen(false);
                }}
                accessibilityRole="button"
                accessibilityLabel={row.title}
                style={{ paddingHorizontal: spacing.md, paddingVertical: spacing.sm }}
              >
                <Marked title={row.title} typed={typed} />
              </Pressable>
            ))
          )}
        </ScrollView>
      ) : null}
    </RNView>
  );
}
