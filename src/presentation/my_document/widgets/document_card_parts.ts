import { afterPaintPart } from '../../widget/base_paging/after_paint_part';

/** The document card, fetched after the list's first paint. */
export const DocumentCardPart = afterPaintPart('the document cards', () =>
  import('./document_cards').then((m) => m.DocumentCardWidget),
);

/** The note card, from the same chunk. */
export const NoteItemPart = afterPaintPart('the note cards', () =>
  import('./document_cards').then((m) => m.NoteItemWidget),
);
