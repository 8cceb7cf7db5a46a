import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** A list key that is absent or null reads as an empty list. */
const rows = <S extends z.ZodType>(element: S) => J.list(element).transform((list) => list ?? []);

const engineerList = z.object({ Value: J.text(), Text: J.text() });
const priorityList = z.object({ AutoID: J.int(), Description: J.text() });
const typeList = z.object({ Value: J.text(), AutoID: J.int(), Text: J.text() });

const schema = z.object({
  EngineerID: J.text(),
  EngineerName: J.text(),
  EngineerList: rows(engineerList),
  // read with its types enforced, then dropped
  PriorityList: rows(priorityList).transform(() => undefined),
  JobTypes: rows(typeList),
  TaskTypes: rows(typeList),
});

export type EngineerListResponse = z.output<typeof engineerList>;
export type PriorityListResponse = z.output<typeof priorityList>;
export type LogJobDataTypeResponse = z.output<typeof typeList>;

/** The log-job data of the signed-in user. */
export type LogJobDataResponse = Omit<z.output<typeof schema>, 'PriorityList'>;
export const LogJobDataResponse = {
  schema,
  fromJson: (json: unknown): LogJobDataResponse => {
    const { PriorityList: _dropped, ...kept } = decodeWith(schema, json, 'LogJobDataResponse');
    return kept;
  },
};
