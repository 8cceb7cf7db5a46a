// The readers of the host's JSON (with their decoder library) arrive after the screen's paint:
// the host sends its data only once the screen is up.
import { afterPaintModule } from '../../widget/base_paging/after_paint_part';

export const hostJsonReaders = afterPaintModule(
  'the readers of the host data',
  () => import('../../../domain/entity/site_host_json'),
);
