import { Pressable, View as RNView } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Text } from '../../components';
import { LABEL_TEXT } from '../../components/fieldParts';
import { colors, fonts } from '../../theme';
import { showAlert } from '../../platform/alert';
import { pickPdf, type PickedDocument } from '../../platform/documentPicker';
import { isResumeLink } from './entryText';

export interface ResumeInputProps {
  /** the resume's address; may be empty */
  value?: string;
  onUpload: (document: PickedDocument) => void;
}

export const INVALID_RESUME_LINK = 'Invalid Resume Link';

/** Opens "PdfPage" for a web address, else tells the member the link is invalid. */
export function useOpenResume() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (link: unknown) => {
    if (isResumeLink(link)) navigation.navigate('PdfPage', { uri: link });
    else showAlert(INVALID_RESUME_LINK);
  };
}

/**
 * The resume field: the tile of the held resume and the upload button. It never
 * changes `value` itself; the caller's stored upload brings the new address.
 */
export function ResumeInput({ value, onUpload }: ResumeInputProps) {
  const openResume = useOpenResume();
  const upload = () => {
    pickPdf()
      .then((document) => {
        if (document) onUpload(document);
      })
      // A picker that fails shows nothing.
      .catch(() => undefined);
  };
  return (
    <RNView style={{ paddingVertical: 7 }}>
      <Text style={LABEL_TEXT}>Resume</Text>
      {value ? (
        <Pressable
          onPress={() => openResume(value)}
          accessibilityRole="button"
          accessibilityLabel="resume.pdf"
          style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 8 }}
        >
          <RNView
            style={{
              width: 40,
              height: 40,
              borderRadius: 4,
              backgroundColor: colors.pdfRed,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text fontSize={12} color={colors.white} fontFamily={fonts.bold}>
              PDF
            </Text>
          </RNView>
          <Text fontSize={14} marginHorizontal={10}>
            resume.pdf
          </Text>
        </Pressable>
      ) : null}
      <Button type="outline" title="Upload resume" onPress={upload} style={{ marginTop: 8 }} />
    </RNView>
  );
}
