import * as DocumentPicker from 'expo-document-picker';

/** A document the member picked: its local address, file name and MIME type. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
}

/**
 * Opens the system's document picker limited to PDF files. Resolves to null
 * when the member cancels; the copy in the app's cache is what gets uploaded.
 */
export async function pickPdf(): Promise<PickedDocument | null> {
  const answer = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name || 'resume.pdf', type: asset.mimeType || 'application/pdf' };
}
