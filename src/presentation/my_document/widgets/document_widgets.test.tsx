// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentEntity } from '../../../domain/entity/document_entity';
import { MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { DocumentScreenType } from '../document_segment_type';
import { NoteItemWidget } from '../notes/note_item_widget';
import { AttachmentThumbnail } from './attachment_thumbnail';
import { DocumentCardWidget } from './document_card_widget';
import { SafeClickListenerWidget } from './safe_click_listener_widget';

// A monospace stand-in for layout: 20 characters to a line, whatever the width.
vi.mock('../../widget/common/text_measure', () => ({
  exceedsLines: (pieces: { text: string }[], _width: number, maxLines: number) =>
    pieces.map((piece) => piece.text).join('').length > 20 * maxLines,
}));

afterEach(cleanup);

describe('SafeClickListenerWidget', () => {
  // The clock starts at 0, so the first tap is recorded as time 0. The widget compares with null,
  // not with a falsy value, which is why that 0 still counts as an earlier tap.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // The gaps add up after a first tap at 0. With [600, 401] the taps come at 0, 600 and 1001: 600
  // is dropped, and 1001 is measured from 0, so it passes. With [1001, 1000] the last tap at 2001
  // is exactly 1000 after the pass at 1001 and is dropped.
  it.each([
    ['a second tap exactly 1000 ms later is dropped', [1000], 1],
    ['a tap 1001 ms later passes', [1001], 2],
    ['dropped taps do not move the time', [600, 401], 2],
    ['each pass moves the time', [1001, 1000], 2],
  ])('%s', (_, gaps, passed) => {
    const onTap = vi.fn();
    render(
      <SafeClickListenerWidget onTap={onTap} testId="tile">
        x
      </SafeClickListenerWidget>,
    );
    fireEvent.click(screen.getByTestId('tile'));
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      fireEvent.click(screen.getByTestId('tile'));
    }
    expect(onTap).toHaveBeenCalledTimes(passed);
  });

  // Both taps fall on the same fake millisecond, so a time shared between wrappers would drop the
  // second one.
  it('each tile keeps its own time', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <SafeClickListenerWidget onTap={first} testId="a">
          a
        </SafeClickListenerWidget>
        <SafeClickListenerWidget onTap={second} testId="b">
          b
        </SafeClickListenerWidget>
      </>,
    );
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

/**
 * A document with its nullable fields null and no attachments; a test names just the fields it is
 * about, and the spread at the end lets them win.
 */
function doc(fields: Partial<DocumentEntity> = {}): DocumentEntity {
  return {
    id: 1,
    documentId: 'D1',
    description: null,
    dateAdded: null,
    isPrivate: null,
    expiryDate: null,
    documentTypeDescription: null,
    attachments: [],
    isExpanded: false,
    ...fields,
  };
}

describe('DocumentCardWidget', () => {
  const card = (document: DocumentEntity, screenType: DocumentScreenType = DocumentScreenType.myDocument) =>
    render(
      <DocumentCardWidget
        document={document}
        isExpanded={false}
        screenType={screenType}
        onExpand={() => {}}
        onAttachmentTap={() => {}}
      />,
    );

  // The default screen type is `myDocument`, so the date row is absent altogether, while the type
  // and expiry rows stay and read "N/A".
  it('shows N/A for what is missing, "Attachments (0)" over an empty box, and no see-more when all fits', () => {
    card(doc());
    const text = screen.getByTestId('document-card').textContent;
    expect(text).toContain('Attachments (0)');
    expect(text).toContain('Document TypeN/A');
    expect(text).toContain('Exp. N/A');
    expect(text).not.toContain('Date Added');
    expect(screen.getByTestId('attachment-box').children).toHaveLength(0);
    expect(screen.queryByTestId('see-more')).toBeNull();
  });

  // 41 characters are one more than two mocked lines hold. The date itself is still null, which
  // shows that the row depends on the screen type and not on there being a date.
  it('company documents show the date added; a long text brings the see-more toggle', () => {
    card(doc({ description: 'x'.repeat(41) }), DocumentScreenType.companyDocument);
    expect(screen.getByTestId('document-card').textContent).toContain('Date AddedN/A');
    expect(screen.getByTestId('see-more')).toBeTruthy();
  });
});

describe('NoteItemWidget', () => {
  // Null is shown as "Public", the same as false; only true gives the "Private" chip.
  it.each([
    [true, 'Private'],
    [false, 'Public'],
    [null, 'Public'],
  ])('isPrivate %s shows "%s"; no attachment section without attachments', (isPrivate, label) => {
    render(<NoteItemWidget note={doc({ isPrivate })} onAttachmentTap={() => {}} />);
    expect(screen.getByTestId('note-chip').textContent).toBe(label);
    expect(screen.getByTestId('note-card').textContent).not.toContain('Attachments');
  });

  // 60 characters exceed the 40 that fit, so "See more" is offered. The assertion reads the very
  // object passed in, because the widget changes the note itself instead of calling back.
  it('writes the expanded state of its description back to the note', () => {
    const note = doc({ description: 'y'.repeat(60) });
    render(<NoteItemWidget note={note} onAttachmentTap={() => {}} />);
    fireEvent.click(screen.getByText('See more'));
    expect(note.isExpanded).toBe(true);
  });
});

describe('back-end names with direction controls', () => {
  // "pic", an override and "gnp.exe": drawn as stored, not reversed to read like a picture
  const spoofed = 'pic\u202Egnp.exe';
  const attachment = { id: 1, fileName: spoofed, extension: 'exe', filePath: '' };

  it('a document card draws its attachment, type and description without them', () => {
    render(
      <DocumentCardWidget
        document={doc({
          attachments: [attachment],
          documentTypeDescription: '\u2067Passport\u2069',
          description: '\u200Fnote\u061C',
        })}
        isExpanded={false}
        screenType={DocumentScreenType.myDocument}
        onExpand={() => {}}
        onAttachmentTap={() => {}}
      />,
    );
    expect(screen.getByTestId('attachment-row').textContent).toBe('picgnp.exe');
    const text = screen.getByTestId('document-card').textContent ?? '';
    expect(text).toContain('Document TypePassport');
    expect(text).toContain('Descriptionnote');
    // Covers embeddings, overrides, isolates, the two directional marks and the Arabic letter
    // mark, so a control other than those in the sample texts would also fail.
    expect(text).not.toMatch(/[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/);
  });

  it('a note draws its attachment tiles and description without them', () => {
    render(
      <NoteItemWidget
        note={doc({ description: 'see\u202D file', attachments: [attachment] })}
        onAttachmentTap={() => {}}
      />,
    );
    expect(screen.getByTestId('attachment-tile').textContent).toBe('picgnp.exe');
    // Only the control character goes; the ordinary blank after it stays.
    expect(screen.getByTestId('note-card').textContent).toContain('see file');
  });
});

describe('AttachmentThumbnail', () => {
  let files: MemoryFileStore;
  // jsdom has no object URLs, so both functions are replaced by mocks, and each test gets an empty
  // store of its own.
  beforeEach(() => {
    files = new MemoryFileStore();
    setFileStore(files);
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => setFileStore(undefined));

  const attachment = (filePath: string, extension = 'png') => ({
    id: 1,
    fileName: `a.${extension}`,
    extension,
    filePath,
  });

  it('an image with a local copy shows the file, revoked when the tile goes; a broken one falls back', async () => {
    await files.write('/tmp/1/a.png', new Uint8Array([1]));
    const view = render(<AttachmentThumbnail attachment={attachment('/tmp/1/a.png')} size={20} />);
    // The local copy is read asynchronously, so the picture has to be waited for.
    const picture = await screen.findByTestId('attachment-picture');
    expect(picture.getAttribute('src')).toBe('blob:picture');
    // The error event stands for a file that can't be decoded: the picture element goes away while
    // the tile itself stays mounted.
    act(() => void fireEvent.error(picture));
    expect(screen.queryByTestId('attachment-picture')).toBeNull();
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it.each([
    ['no local copy', attachment('')],
    ['not an image', attachment('/tmp/1/a.pdf', 'pdf')],
  ])('%s: the type icon', async (_, item) => {
    render(<AttachmentThumbnail attachment={item} size={20} />);
    // Lets pending asynchronous work finish first; otherwise the picture could be absent merely
    // because it had not been loaded yet.
    await act(async () => {});
    expect(screen.queryByTestId('attachment-picture')).toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
