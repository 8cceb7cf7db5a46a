// The rows of a paged list, drawn only near the visible part. A list's first paint has no rows
// yet, so this part comes in its own chunk after it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ProgressRing } from '../progress_ring';
import type { PaginationListController } from './pagination_list_controller';
import styles from './pagination_list_view.module.css';
import { useVirtualRows, VirtualRowList } from './virtual_rows';

/** Height of a row not drawn yet. */
const rowEstimate = 56;

export interface PagedRowsProps<T> {
  controller: PaginationListController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  header?: ReactNode;
  /** The list's scrolled element. */
  scroller: HTMLElement;
}

function PagedRowsImpl<T>({ controller, itemBuilder, header, scroller }: PagedRowsProps<T>) {
  const items = controller.items;
  // the header, when there is one, is the first row, measured like the others
  const offset = header ? 1 : 0;
  const { rows } = useVirtualRows({
    count: items.length + offset,
    getScrollElement: () => scroller,
    estimateSize: rowEstimate,
  });
  return (
    <>
      <VirtualRowList
        rows={rows}
        className={header ? undefined : styles.alwaysScrollable}
        rowTestId={(index) => (index < offset ? undefined : 'paged-row')}
        renderRow={(index) => (index < offset ? header : itemBuilder(items[index - offset], index - offset))}
      />
      {controller.isLoading && controller.hasMore ? (
        <div className={styles.loadingRow} data-testid="paged-loading">
          <ProgressRing size={28} color="#3498db" strokeWidth={3} />
        </div>
      ) : null}
    </>
  );
}

export const PagedRows = observer(PagedRowsImpl) as <T>(props: PagedRowsProps<T>) => ReactNode;
