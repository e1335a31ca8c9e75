import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** Phones: the native PDF view, allowed to cache the file. */
export function PdfViewer({ uri, style }: PdfViewerProps) {
  return <Pdf source={{ uri, cache: true }} style={style} trustAllCerts={false} />;
}
