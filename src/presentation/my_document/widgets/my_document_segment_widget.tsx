/*
 * Lays out the tabs from a list of descriptors and turns a tap on one into its position in that
 * list. Being a MobX observer, the bar redraws when observable values it reads, such as a count,
 * change.
 */
import { observer } from 'mobx-react-lite';
import type { DocumentSegmentType } from '../document_segment_type';
import { DocumentTabWidget } from './document_tab_widget';
import styles from './document_widgets.module.css';

/** The tab bar: one tab per descriptor with its count; the selection follows the tab index. */
export const MyDocumentSegmentWidget = observer(function MyDocumentSegmentWidget({
  documentTypes,
  selectedIndex,
  onSelect,
}: {
  documentTypes: readonly DocumentSegmentType[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  // The descriptor's type is the React key, so it must be unique within the list. Tapping the tab
  // already selected still calls `onSelect`.
  return (
    <div className={styles.tabBar} role="tablist">
      {documentTypes.map((descriptor, index) => (
        <DocumentTabWidget
          key={descriptor.type}
          label={descriptor.label}
          count={descriptor.itemCount}
          selected={index === selectedIndex}
          onTap={() => onSelect(index)}
        />
      ))}
    </div>
  );
});
