/*
 * Keeps the notes, phone numbers and acceptance flags of one job as given, and derives a labelled
 * contact list from the three phone fields whenever it is read.
 */
import type { ContactEntity } from './contact_entity';

/**
 * Every key must be present, with null standing for a missing value.
 */
export interface ZadJobImportantNoteFields {
  readonly customerName: string | null;
  readonly customerTelephone: string | null;
  readonly customerTelephoneMobile: string | null;
  readonly customerTelephoneOther: string | null;
  readonly arevJobId: string | null;
  readonly importantNotes: string | null;
  readonly jobNumber: string | null;
  readonly isRelease1: boolean | null;
  readonly showAcceptWithETA: boolean | null;
  readonly showAcceptWithoutETA: boolean | null;
  readonly showBookAppointment: boolean | null;
}

/** A job's important notes, the customer's numbers and the flags that pick the acceptance action. */
export class ZadJobImportantNoteEntity implements ZadJobImportantNoteFields {
  /**
   * These lines only tell the compiler about the properties that `Object.assign` sets in the
   * constructor.
   */
  declare readonly customerName: string | null;
  declare readonly customerTelephone: string | null;
  declare readonly customerTelephoneMobile: string | null;
  declare readonly customerTelephoneOther: string | null;
  declare readonly arevJobId: string | null;
  declare readonly importantNotes: string | null;
  declare readonly jobNumber: string | null;
  declare readonly isRelease1: boolean | null;
  declare readonly showAcceptWithETA: boolean | null;
  declare readonly showAcceptWithoutETA: boolean | null;
  declare readonly showBookAppointment: boolean | null;

  constructor(fields: ZadJobImportantNoteFields) {
    Object.assign(this, fields);
  }

  /** The non-empty numbers, always in the order home, mobile, other. */
  get contacts(): ContactEntity[] {
    const contacts: ContactEntity[] = [];
    // Drops null and the empty text only. A number of blanks would pass, and the same number in
    // two fields is listed twice, once under each label.
    const add = (phoneNumber: string | null, label: ContactEntity['label']) => {
      if (phoneNumber !== null && phoneNumber !== '') contacts.push({ phoneNumber, label });
    };
    // The order of these calls is the order of the result. With an empty home number and only a
    // mobile number set, the list has one entry, labelled '(Mobile)'.
    add(this.customerTelephone, '(Home)');
    add(this.customerTelephoneMobile, '(Mobile)');
    add(this.customerTelephoneOther, '(Other)');
    return contacts;
  }
}
