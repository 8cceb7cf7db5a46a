// Names, finds and classifies the attachment files downloaded into the temporary directory.
import { fileStore } from '../../platform/file_store';

const MAX_NAME_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 16;
const FALLBACK_NAME = 'file';

/** Code points that no file name may hold: controls, separators and characters file systems refuse. */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

function limit(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? Array.from(name.slice(dot)) : [];
  if (ext.length > 1 && ext.length <= MAX_EXTENSION_LENGTH) {
    const stem = Array.from(name.slice(0, dot)).slice(0, MAX_NAME_LENGTH - ext.length);
    return stem.join('') + ext.join('');
  }
  return chars.slice(0, MAX_NAME_LENGTH).join('');
}

/** Percent-encodes everything but letters, digits, "-" and "_", so distinct ids stay distinct folders. */
function folderOf(id: string): string {
  const wellFormed = id.replace(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    '\ufffd',
  );
  return encodeURIComponent(wellFormed).replace(
    /[.!~*'()]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const FileUtils = {
  /**
   * The server's file name reduced to a safe base name: the part after the last "/" or "\",
   * without control or reserved characters, without ".." and leading dots, at most 120 characters.
   */
  safeFileName(fileName: string): string {
    const base = fileName.normalize('NFC').split(/[/\\]/).pop() ?? '';
    const cleaned = base
      .replace(UNSAFE, '')
      .replace(/\.{2,}/g, '.')
      .replace(/^[\s.]+/, '')
      .replace(/[\s.]+$/, '');
    const bounded = limit(cleaned).replace(/[\s.]+$/, '');
    return bounded === '' ? FALLBACK_NAME : bounded;
  },

  /**
   * Where the attachment with this id is kept: "<temp>/<id>/<safe name>", one folder per id so two
   * attachments never share a path. Empty when the id or the name is empty.
   */
  async getFullPathDocument(id: string, fileName: string): Promise<string> {
    if (id === '' || fileName === '') return '';
    const temp = await fileStore().temporaryDirectory();
    return `${temp}/${folderOf(id)}/${FileUtils.safeFileName(fileName)}`;
  },

  /** (true, path) when the attachment was downloaded before, else (false, ""). */
  async checkFileIsExisted(fileName: string | null | undefined, id: string): Promise<[boolean, string]> {
    if (fileName === null || fileName === undefined || fileName === '' || id === '') return [false, ''];
    const path = await FileUtils.getFullPathDocument(id, fileName);
    return (await fileStore().exists(path)) ? [true, path] : [false, ''];
  },

  /** The lower-case text after the last "."; the whole name when it has none. */
  getFileExtensionFromFileName(fileName: string | null | undefined): string {
    if (fileName === null || fileName === undefined || fileName === '') return '';
    return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  },
};
