/*
 * Checks how attachment names and ids become paths, how a stored file is found again and how an
 * extension is read. Each test gets a fresh in-memory store, installed as the process-wide one
 * that FileUtils looks up on every call. Files are written directly to that store, at paths
 * FileUtils itself computes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore, type FileStore } from '../../platform/file_store';
import { FileUtils } from './file_utils';

let store: FileStore;

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
});

afterEach(() => {
  setFileStore(undefined);
});

describe('FileUtils.getFullPathDocument', () => {
  it('keeps each attachment in its own folder under the temporary directory', async () => {
    expect(await FileUtils.getFullPathDocument('42', 'report.pdf')).toBe('/tmp/42/report.pdf');
  });

  it.each([
    ['', 'report.pdf'],
    ['42', ''],
  ])('gives the empty text for id %j and name %j', async (id, name) => {
    expect(await FileUtils.getFullPathDocument(id, name)).toBe('');
  });

  // The first pair would collide if id and name were simply joined, as both give "42report.pdf".
  // The id "4/2" becomes "4%2F2", while the id "4%2F2" becomes "4%252F2", because the percent sign
  // is encoded too. The dot ids turn into "%2E%2E" and "%2E", so neither climbs out of the folder.
  it('never lets two attachments share a path', async () => {
    const paths = await Promise.all([
      FileUtils.getFullPathDocument('4', '2report.pdf'),
      FileUtils.getFullPathDocument('42', 'report.pdf'),
      FileUtils.getFullPathDocument('4/2', 'report.pdf'),
      FileUtils.getFullPathDocument('4%2F2', 'report.pdf'),
      FileUtils.getFullPathDocument('..', 'report.pdf'),
      FileUtils.getFullPathDocument('.', 'report.pdf'),
    ]);
    expect(new Set(paths).size).toBe(paths.length);
    // "/tmp/42/report.pdf" splits into "", "tmp", "42" and "report.pdf"; the slice leaves just
    // "42", so an id that added a second folder level would fail.
    for (const p of paths) expect(p.split('/').slice(2, -1)).toHaveLength(1);
  });

  it('lets a failing temporary-directory lookup reach the caller', async () => {
    // Only the directory lookup is needed for a path, so replacing that one method is enough; the
    // cast covers what the spread may leave out.
    setFileStore({
      ...new MemoryFileStore(),
      temporaryDirectory: () => Promise.reject(new Error('no temp')),
    } as FileStore);
    await expect(FileUtils.getFullPathDocument('1', 'a.pdf')).rejects.toThrow('no temp');
  });
});

describe('FileUtils.safeFileName', () => {
  // Steps run in order: last path part, unsafe characters, runs of dots, then the ends. So ".."
  // shrinks to ".", loses that as a leading dot and falls back to "file".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['My Report (final).PDF', 'My Report (final).PDF'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['/abs/path/x.txt', 'x.txt'],
    ['..', 'file'],
    ['.', 'file'],
    ['dir/', 'file'],
    ['.hidden', 'hidden'],
    ['a..b.pdf', 'a.b.pdf'],
    ['name.pdf...', 'name.pdf'],
    ['bad\u0000name\n.pdf', 'badname.pdf'],
    ['tab\tand\u007fdel.txt', 'tabanddel.txt'],
    ['what?<>:"|*.doc', 'what.doc'],
    ['evil\u202egnp.exe', 'evilgnp.exe'],
    ['  spaced.txt  ', 'spaced.txt'],
    ['', 'file'],
    ['日本語.pdf', '日本語.pdf'],
  ])('%j gives %j', (name, safe) => {
    expect(FileUtils.safeFileName(name)).toBe(safe);
  });

  it('bounds the length and keeps the extension', () => {
    // The input has 504 characters. The four of ".pdf" are kept and the stem is cut to 116, which
    // makes 120.
    const safe = FileUtils.safeFileName(`${'a'.repeat(500)}.pdf`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
    // Counted in code points, since each emoji takes two UTF-16 units; a cut by units could split
    // one in half.
    expect(Array.from(FileUtils.safeFileName('😀'.repeat(300)))).toHaveLength(120);
  });
});

describe('FileUtils.checkFileIsExisted', () => {
  it.each([
    [null, '42'],
    [undefined, '42'],
    ['', '42'],
    ['report.pdf', ''],
  ])('name %j with id %j gives (false, "")', async (name, id) => {
    expect(await FileUtils.checkFileIsExisted(name, id)).toEqual([false, '']);
  });

  it('finds a downloaded file at the download path and nothing for another id', async () => {
    expect(await FileUtils.checkFileIsExisted('report.pdf', '42')).toEqual([false, '']);
    // Stored under "../report.pdf" yet found under both names, because writing and looking up
    // reduce the name the same way.
    await store.write(await FileUtils.getFullPathDocument('42', '../report.pdf'), new Uint8Array([1]));
    expect(await FileUtils.checkFileIsExisted('../report.pdf', '42')).toEqual([true, '/tmp/42/report.pdf']);
    expect(await FileUtils.checkFileIsExisted('report.pdf', '42')).toEqual([true, '/tmp/42/report.pdf']);
    expect(await FileUtils.checkFileIsExisted('report.pdf', '43')).toEqual([false, '']);
  });
});

describe('FileUtils.getFileExtensionFromFileName', () => {
  // With no dot, lastIndexOf gives -1 and the slice starts at 0, so "README" comes back whole; a
  // trailing dot leaves nothing after it.
  it.each([
    ['Report.PDF', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['README', 'readme'],
    ['name.', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['.env', 'env'],
  ])('%j gives %j', (name, ext) => {
    expect(FileUtils.getFileExtensionFromFileName(name)).toBe(ext);
  });
});
