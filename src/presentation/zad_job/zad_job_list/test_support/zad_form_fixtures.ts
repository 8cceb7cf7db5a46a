// Fixtures of the accept, decline and filter screens' tests.
import {
  ZadJobImportantNoteEntity,
  type ZadJobImportantNoteFields,
} from '../../../../domain/entity/zad_entities/zad_job_important_note_entity';

/**
 * Overrides are spread last, so a given field wins over its default, even when it is null. Each
 * call builds a new entity.
 */
export function importantNote(fields: Partial<ZadJobImportantNoteFields> = {}): ZadJobImportantNoteEntity {
  return new ZadJobImportantNoteEntity({
    customerName: 'Ada Byron',
    customerTelephone: '01632 960001',
    customerTelephoneMobile: null,
    customerTelephoneOther: null,
    arevJobId: 'AR-77',
    importantNotes: 'Dog on site',
    jobNumber: 'J-1001',
    isRelease1: false,
    showAcceptWithETA: true,
    showAcceptWithoutETA: false,
    showBookAppointment: false,
    ...fields,
  });
}

/**
 * A single shared object, not a factory: a test that changed it would change it for the other
 * users of the module too.
 */
export const declineReasons = {
  listOfReasons: [
    { text: 'Cannot meet response time', value: 'UR' },
    { text: 'Outside our area', value: 'OA' },
    { text: '', value: 'EM' },
  ],
};
