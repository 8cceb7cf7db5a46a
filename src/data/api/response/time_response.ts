/*
 * Reads a save's reply into camel case fields; a time that entryTime refuses fails the whole
 * reply. Durations stay texts as sent, `Mileage` keeps its fraction, and the two numeric ids must
 * be whole.
 */
import { J } from './json_decode';
import { pascalReader, type CamelOf } from './pascal_json';
import { entryTime } from './timesheet_time_text';

const shape = {
  UniqueId: J.text(),
  VisitId: J.int(),
  Id: J.int(),
  Mileage: J.num(),
  TravelStart: entryTime(),
  TravelEnd: entryTime(),
  TravelDuration: J.text(),
  IsTravelComplete: J.bool(),
  LabourStart: entryTime(),
  LabourEnd: entryTime(),
  LabourDuration: J.text(),
  IsLabourComplete: J.bool(),
  HasMileageBeenCosted: J.bool(),
  HasTravelBeenCosted: J.bool(),
  HasLabourBeenCosted: J.bool(),
  IsTravelHome: J.bool(),
};

/** The reply to a job or travel save; its four times are local. */
export type TimeResponse = CamelOf<typeof shape>;

export const TimeResponse = pascalReader('TimeResponse', shape);
