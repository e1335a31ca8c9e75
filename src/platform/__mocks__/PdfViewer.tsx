import { Text, View } from 'react-native';

import type { PdfViewerProps } from '../PdfViewer';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../PdfViewer'), typeof import('./PdfViewer')>;

/** Tests draw the document's address where the viewer would be. */
export function PdfViewer({ uri, style }: PdfViewerProps) {
  return (
    <View style={style} testID="pdf-viewer">
      <Text>{uri}</Text>
    </View>
  );
}
