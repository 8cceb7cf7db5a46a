import { makeObservable, observable } from 'mobx';

export const MyDocumentSegmentType = { document: 0, note: 1 } as const;
export type MyDocumentSegmentType = (typeof MyDocumentSegmentType)[keyof typeof MyDocumentSegmentType];

/** Which screen a document card is on: company documents show their "Date Added" row. */
export const DocumentScreenType = { companyDocument: 'companyDocument', myDocument: 'myDocument' } as const;
export type DocumentScreenType = (typeof DocumentScreenType)[keyof typeof DocumentScreenType];

/** One tab of the screen with its record count; the two instances live as long as the module. */
export class DocumentSegmentType {
  itemCount = 0;

  private constructor(readonly type: MyDocumentSegmentType) {
    makeObservable(this, { itemCount: observable });
  }

  get label(): string {
    return this.type === MyDocumentSegmentType.document ? 'Documents' : 'Notes';
  }

  private static documentsTab: DocumentSegmentType | undefined;
  private static notesTab: DocumentSegmentType | undefined;

  static get documents(): DocumentSegmentType {
    return (DocumentSegmentType.documentsTab ??= new DocumentSegmentType(MyDocumentSegmentType.document));
  }

  static get notes(): DocumentSegmentType {
    return (DocumentSegmentType.notesTab ??= new DocumentSegmentType(MyDocumentSegmentType.note));
  }
}
