// The phone's layer over the share sheet, the document picker and the file
// system, with those three modules replaced by doubles that write down what
// they were asked.
import { getDocumentAsync } from 'expo-document-picker';
import { shareAsync } from 'expo-sharing';
import { pickDataFile, saveDataFile } from './data-file-io';

/**
 * Stands in for the disk, keyed by uri. The `mock` prefix is needed: jest hoists `jest.mock` above
 * the declarations and lets a factory name only outer variables that begin so.
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
    get size() {
      // Counts characters, which equals bytes only for ASCII content; a file that was never
      // written has size 0.
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    async text() {
      const content = mockFiles.get(this.uri);
      if (content === undefined) throw new Error(`no file at ${this.uri}`);
      return content;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = getDocumentAsync as jest.Mock;

// Files live in one map for the whole module, so without this a test could find what an earlier
// one wrote.
beforeEach(() => mockFiles.clear());

test('the export is written to the cache folder and handed to the share sheet as JSON', async () => {
  await saveDataFile('quorva-dados-2026-03-05.json', '{"versao":1}');
  const uri = 'file:///cache/quorva-dados-2026-03-05.json';
  expect(mockFiles.get(uri)).toBe('{"versao":1}');
  expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'application/json' }));
});

test('a picked document is read from its copy, its size known before the read', async () => {
  mockFiles.set('file:///cache/picked.json', '{"a":1}');
  // The asset carries no size, so the 7 expected below has to come from the copied file: `{"a":1}`
  // is seven characters long.
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/picked.json', name: 'quorva-dados.json' }],
  });
  const file = await pickDataFile();
  expect(picker).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: true, multiple: false }));
  expect(file).toMatchObject({ name: 'quorva-dados.json', size: 7 });
  expect(await file!.text()).toBe('{"a":1}');
});

test('a size the picker reports is taken as it is', async () => {
  // Nothing is stored under this uri, so the double would give 0; 9,000,000 can come only from the
  // picker's own figure.
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///x.json', name: 'x.json', size: 9_000_000 }],
  });
  expect((await pickDataFile())?.size).toBe(9_000_000);
});

test('a closed picker gives no file', async () => {
  picker.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await pickDataFile()).toBeNull();
});
