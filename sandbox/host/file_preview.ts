// How the stand-in host shows a file the module hands it with "onPreviewFile": it reads the file
// from the origin-private file system it shares with the module and shows pictures and texts in
// its own panel, opens PDFs in a new tab and offers anything else as a download. A file is never
// typed as HTML, SVG or XML, and neither the module's frame nor the host page goes to it.

export type PreviewKind = 'image' | 'text' | 'pdf' | 'download';

const pictures: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
};
const texts = new Set(['txt', 'csv']);

/** How a file is shown, and the only types it is ever given. */
export function previewKindOf(fileName: string): { kind: PreviewKind; type: string } {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  if (pictures[extension]) return { kind: 'image', type: pictures[extension] };
  if (texts.has(extension)) return { kind: 'text', type: 'text/plain;charset=utf-8' };
  if (extension === 'pdf') return { kind: 'pdf', type: 'application/pdf' };
  return { kind: 'download', type: 'application/octet-stream' };
}

/** The segments of a path in the shared temporary directory; null for anything else. */
export function sharedSegments(path: unknown): string[] | null {
  if (typeof path !== 'string' || !path.startsWith('/tmp/')) return null;
  const segments = path.slice('/tmp/'.length).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) return null;
  return segments;
}

/** The file at a shared path, or null when there is none or it cannot be read. */
export async function readSharedFile(path: unknown): Promise<File | null> {
  const segments = sharedSegments(path);
  if (segments === null || typeof navigator.storage?.getDirectory !== 'function') return null;
  try {
    let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    for (const segment of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(segment);
    return await (await directory.getFileHandle(segments[segments.length - 1])).getFile();
  } catch {
    return null;
  }
}

export interface ShownFile {
  filePath: string;
  kind: PreviewKind;
  type: string;
  size: number;
}

/** Shows the file; resolves with what was shown, or null when it could not be. */
export async function showFile(path: unknown, panel: HTMLElement): Promise<ShownFile | null> {
  const file = await readSharedFile(path);
  if (file === null) return null;
  const name = file.name;
  const { kind, type } = previewKindOf(name);
  const blob = new Blob([await file.arrayBuffer()], { type });
  const caption = document.createElement('div');
  caption.className = 'preview-name';
  caption.textContent = `${name} (${blob.size} bytes)`;
  if (kind === 'image') {
    const picture = document.createElement('img');
    picture.alt = name;
    picture.dataset.testid = 'preview-image';
    const url = URL.createObjectURL(blob);
    picture.addEventListener('load', () => URL.revokeObjectURL(url), { once: true });
    picture.addEventListener('error', () => URL.revokeObjectURL(url), { once: true });
    picture.src = url;
    panel.replaceChildren(caption, picture);
  } else if (kind === 'text') {
    const text = document.createElement('pre');
    text.dataset.testid = 'preview-text';
    text.textContent = await blob.text();
    panel.replaceChildren(caption, text);
  } else {
    const url = URL.createObjectURL(blob);
    if (kind === 'pdf') {
      window.open(url, '_blank', 'noopener');
    } else {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
    }
    // the new tab or the download has taken its copy by then
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    caption.textContent += kind === 'pdf' ? ' opened in a new tab' : ' offered as a download';
    panel.replaceChildren(caption);
  }
  return { filePath: String(path), kind, type, size: blob.size };
}
