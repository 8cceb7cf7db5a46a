// The cards of the document and note lists in one chunk: no first paint of a list draws them.
export { DocumentCardWidget } from './document_card_widget';
export { NoteItemWidget } from '../notes/note_item_widget';
