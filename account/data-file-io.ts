import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { PickedFile } from './data-file-io-types';

// The phone's way out and in for the data file: written to the app's cache
// folder and handed to the share sheet (mail, a drive, another app), and
// picked back with the system's document picker.

export type { PickedFile } from './data-file-io-types';

const MIME = 'application/json';

/** Writes the file and opens the share sheet; resolves when the sheet has closed. */
export async function saveDataFile(name: string, content: string): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(content);
  await shareAsync(file.uri, { mimeType: MIME, dialogTitle: 'Exportar meus dados', UTI: 'public.json' });
}

/** The file the user picked, or null when they closed the picker. */
export async function pickDataFile(): Promise<PickedFile | null> {
  // Some file providers report a JSON file as plain text or as bytes of no kind.
  const result = await getDocumentAsync({
    type: [MIME, 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  return { name: asset.name, size: asset.size ?? file.size, text: () => file.text() };
}
