/*
 * Draws a PDF in an iframe on the web, taking the same props as the phone version; the frame fills
 * the box that the caller's `style` sizes.
 */
import { View } from 'react-native';

import type { PdfViewerProps } from './PdfViewer';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./PdfViewer'), typeof import('./PdfViewer.web')>;

export type { PdfViewerProps } from './PdfViewer';

/** Web: the browser's own PDF viewer in a frame. */
export function PdfViewer({ uri, style }: PdfViewerProps) {
  return (
    <View style={style}>
      <iframe src={uri} title="PDF document" style={{ border: 'none', width: '100%', height: '100%' }} />
    </View>
  );
}

