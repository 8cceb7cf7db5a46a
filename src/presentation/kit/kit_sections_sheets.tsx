// Kit page sections for the sheets, popups and the paged list, with sample data.
import { useState, type ReactNode } from 'react';
import { DateTime } from '../../app/config/date_time';
import { DateTimeExtension } from '../../app/config/extensions/date_time_extension';
import { PaginatorEntity } from '../../domain/entity/paginator_entity';
import { PaginationListController } from '../widget/base_paging/pagination_list_controller';
import { PaginationListView } from '../widget/base_paging/pagination_list_view';
import { BorderButton } from '../widget/button/border_button';
import { EmptyDataWidget } from '../widget/common/empty_data_widget';
import { showDatePopup } from '../widget/popup/date_popup';
import { showDateTimePopup } from '../widget/popup/datetime_popup';
import { showTimePopup } from '../widget/popup/time_popup';
import { showDateTimeBottomSheet } from '../widget/sheet/datetime_bottom_sheet';
import { OptionBottomController } from '../widget/sheet/option_bottom_sheet/option_bottom_controller';
import { showOptionBottomSheet } from '../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import { PickerOptions, type PickerOption } from '../widget/sheet/picker_option';
import { showAbortiveCallOutBottomSheet } from '../widget/sheet/radio/abortive_callout_bottom_sheet';
import { showSelectRadioSheet } from '../widget/sheet/radio/select_radio_sheet';
import { showSelectCheckBoxSheet } from '../widget/sheet/select_checkbox_sheet';
import { showSingleSelectionOptionBottomSheet } from '../widget/sheet/single_select_sheet';
import styles from './kit_page.module.css';

/**
 * The 25 names are cycled to make the 50 customers below, so adding or removing one shifts where
 * the names start to repeat.
 */
const customerNames = [
  'Acme Property Services',
  'Bright Homes',
  'Castle Lettings',
  'Dunmore Housing',
  'Elm Tree Estates',
  'Fairview Care',
  'Granite Facilities',
  'Harbour Flats',
  'Ivy Court Residents',
  'Juniper Schools',
  'Kestrel Offices',
  'Linden Retail',
  'Marlow Hotels',
  'Northgate Council',
  'Oakridge Clinics',
  'Pennine Water',
  'Quarry Lane Depot',
  'Riverside Trust',
  'Stonebridge Homes',
  'Thornbury Estates',
  'Upland Farms',
  'Vale Housing',
  'Westfield Leisure',
  'Yarrow Nurseries',
  'Zephyr Logistics',
];
/**
 * Keys run from 1000 to 1049 and stay unique although the names come round twice: row 0 is
 * ['1000', 'Acme Property Services'] and row 25 is ['1025', 'Acme Property Services (North)']. The
 * suffix tells the two rounds apart, which holds while the length is no more than twice the number
 * of names.
 */
const customers: PickerOption[] = Array.from({ length: 50 }, (_, i) => [
  String(1000 + i),
  `${customerNames[i % customerNames.length]}${i >= customerNames.length ? ' (North)' : ''}`,
]);
const jobTypes: PickerOption[] = [
  ['1', 'Boiler repair'],
  ['2', 'Drainage'],
  ['3', 'Electrical'],
  ['4', 'Glazing'],
  ['5', 'Leak detection'],
  ['6', 'Locksmith'],
  ['7', 'Plumbing'],
  ['8', 'Roofing'],
];
const regions: PickerOption[] = [
  ['N', 'North'],
  ['S', 'South'],
  ['E', 'East'],
  ['W', 'West'],
  ['M', 'Midlands'],
  ['SC', 'Scotland'],
];
/**
 * The first entry doubles as the starting choice of the radio sheet, so its caption reads "0:
 * Newest first" before anything is tapped.
 */
const sortOptions: PickerOption[] = [
  ['0', 'Newest first'],
  ['1', 'Oldest first'],
  ['2', 'SLA deadline'],
  ['3', 'Postcode'],
];
/**
 * The second entry is passed to the abortive sheet as the current choice by its index, so this
 * list needs at least two rows.
 */
const abortiveOptions: PickerOption[] = [
  ['PW', 'Pre Work'],
  ['2W', 'With Work'],
];

/**
 * Shared by the slice that fills the customer sheet when it opens and by the paging in
 * fetchCustomers. Both must use the same size, or page 2 would repeat or skip rows.
 */
const pageSize = 15;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stand-in back end: searches the customers and serves them in pages. */
async function fetchCustomers(query: string, page: number): Promise<PickerOption[]> {
  // The delay leaves time to type again before a reply is back, which is what makes the
  // stale-reply checks in openRemote matter.
  await wait(400);
  // Searching comes before slicing, so pages are counted within the matches. Pages start at 1:
  // with all 50 rows matching, page 4 is slice(45, 60) and holds 5 rows, and page 5 is empty,
  // which is how the caller learns that the list has ended.
  return PickerOptions.search(customers, query).slice((page - 1) * pageSize, page * pageSize);
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit-section-${id}`}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shows the result of the opener that shares its id: tapping kit-open-single changes the text in
 * kit-picked-single. Keep the two ids equal when adding a pair.
 */
function Picked({ id, value }: { id: string; value: string }) {
  return (
    <div className={styles.caption} data-testid={`kit-picked-${id}`}>
      {value}
    </div>
  );
}

function Opener({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  return <BorderButton title={title} testId={`kit-open-${id}`} onTap={onTap} />;
}

/**
 * Writes the key in front of the text, as in "7: Plumbing", so that rows with similar texts can
 * still be told apart.
 */
const text = (option: PickerOption | null) =>
  option ? `${option[0]}: ${PickerOptions.text(option)}` : 'Nothing picked';
/**
 * Marks a UTC value with " UTC", because the pattern alone would show a UTC and a local time with
 * the same clock reading alike.
 */
const shownAs = (value: DateTime | null, pattern: string) =>
  value ? `${DateTimeExtension.toDateString(value, pattern)}${value.isUtc ? ' UTC' : ''}` : 'Nothing picked';

/**
 * Shows the option sheet in two setups: one searches the rows it was given, the other leaves
 * searching and paging to callbacks here. Both report to the same shown flag, which feeds the
 * caption at the end.
 */
function OptionSheets() {
  const [localPick, setLocalPick] = useState<PickerOption | null>(null);
  const [remotePick, setRemotePick] = useState<PickerOption | null>(null);
  const [shown, setShown] = useState(false);

  // Every opening gets its own page, query and controller through this closure, so a reply that
  // belongs to an earlier opening works on that opening's controller and cannot touch the new one.
  const openRemote = () => {
    // The number of the last page received. It starts at 1 because the controller is handed the
    // first 15 customers directly, without a fetch.
    let page = 1;
    let query = '';
    const controller = new OptionBottomController(customers.slice(0, pageSize), { enableLoadMore: true });
    showOptionBottomSheet(
      controller,
      setShown,
      setRemotePick,
      () => setRemotePick(null),
      (typed) => {
        // The latest search is noted before the request goes out, so that replies can be compared
        // with it when they arrive. Paging restarts with the new search, since page numbers count
        // within its matches.
        query = typed;
        page = 1;
        void fetchCustomers(typed, 1).then((rows) => {
          // Drops the reply to a search that has been replaced: if "ac" is typed while "a" is
          // still loading, the rows for "a" arrive with query already at "ac" and are ignored.
          if (typed === query) controller.onDataSearched(rows);
        });
      },
      remotePick,
      'Select Customer',
      {
        onLoadMore: (typed) => {
          // Asks for the page after the last one received, leaving page itself alone until rows
          // are back.
          void fetchCustomers(typed, page + 1).then((rows) => {
            // Rows of an older search must not be appended to the list of the current one.
            if (typed !== query) return;
            // An empty page means there is nothing more to load. The counter stays where it is.
            if (rows.length === 0) return controller.onLoadMoreFailed();
            // Counted up only after rows arrived, so a dropped or empty reply skips no page.
            page += 1;
            // The controller is given the whole list, the rows it already holds followed by the
            // new ones, not just the added page.
            controller.onLoadedMoreData([...controller.items, ...rows]);
          });
        },
      },
    );
  };

  return (
    <Section id="option-sheet" title="Option sheet">
      <Opener
        id="option-local"
        title="Job type (local search)"
        onTap={() =>
          showOptionBottomSheet(
            new OptionBottomController(jobTypes),
            setShown,
            setLocalPick,
            () => setLocalPick(null),
            () => undefined,
            localPick,
            'Select Job Type',
            { enableLocalSearch: true },
          )
        }
      />
      <Picked id="option-local" value={text(localPick)} />
      <Opener id="option-remote" title="Customer (searched and paged)" onTap={openRemote} />
      <Picked id="option-remote" value={text(remotePick)} />
      <div className={styles.caption} data-testid="kit-option-shown">
        {shown ? 'A sheet is open' : 'No sheet open'}
      </div>
    </Section>
  );
}

/**
 * Four sheets that work on fixed lists. Each gets the current choice back when it opens again,
 * except the abortive one, which starts from the second option every time.
 */
function ChoiceSheets() {
  const [ticked, setTicked] = useState<PickerOption[]>([]);
  const [single, setSingle] = useState<PickerOption | null>(null);
  const [sort, setSort] = useState<PickerOption | null>(sortOptions[0]);
  // Plain text rather than an option, because going back and saving both report here.
  const [abortive, setAbortive] = useState<string>('Nothing saved');
  return (
    <Section id="choice-sheets" title="Check-box, single-selection and radio sheets">
      <Opener
        id="checkbox"
        title="Regions (check boxes)"
        onTap={() =>
          void showSelectCheckBoxSheet(regions, setTicked, () => undefined, ticked, 'Select Regions')
        }
      />
      <Picked
        id="checkbox"
        value={ticked.length ? ticked.map((o) => PickerOptions.text(o)).join(', ') : 'Nothing ticked'}
      />
      <Opener
        id="single"
        title="Job type (single selection)"
        onTap={() =>
          showSingleSelectionOptionBottomSheet(jobTypes, setSingle, single, 'Select Job Type', {
            showSearchTextField: true,
          })
        }
      />
      <Picked id="single" value={text(single)} />
      <Opener
        id="radio"
        title="Sort order (radio)"
        onTap={() => void showSelectRadioSheet(sortOptions, () => undefined, setSort, sort, 'Sort By')}
      />
      <Picked id="radio" value={text(sort)} />
      <Opener
        id="abortive"
        title="Abortive call-out"
        onTap={() =>
          void showAbortiveCallOutBottomSheet(
            abortiveOptions,
            () => setAbortive('Back to the cancel reasons'),
            () => undefined,
            (option) => setAbortive(`Saved ${text(option)}`),
            abortiveOptions[1],
            'Cancel Reason: Abortive Callout',
          )
        }
      />
      <Picked id="abortive" value={abortive} />
    </Section>
  );
}

/**
 * Each value stays null until its picker applies one, and its opener then falls back to the
 * present. That fallback is worked out in the tap handler, so a page left open for an hour still
 * offers the time of the tap, not the time of the first render.
 */
function DateSheetsAndPopups() {
  const [sheetValue, setSheetValue] = useState<DateTime | null>(null);
  const [sheetDay, setSheetDay] = useState<DateTime | null>(null);
  const [popupDay, setPopupDay] = useState<DateTime | null>(null);
  const [popupDateTime, setPopupDateTime] = useState<DateTime | null>(null);
  const [popupTime, setPopupTime] = useState<DateTime | null>(null);
  const noop = () => undefined;
  return (
    <Section id="date-pickers" title="Date-time sheet and popups">
      <Opener
        id="datetime-sheet"
        title="Travel start (date and time sheet)"
        onTap={() =>
          void showDateTimeBottomSheet(noop, setSheetValue, sheetValue ?? DateTime.now(), 'Travel Start')
        }
      />
      <Picked id="datetime-sheet" value={shownAs(sheetValue, 'dd/MM/yyyy HH:mm')} />
      <Opener
        id="date-sheet"
        title="Non-productive start (date sheet)"
        onTap={() =>
          void showDateTimeBottomSheet(noop, setSheetDay, sheetDay ?? DateTime.now(), 'Start Date', {
            mode: 'date',
          })
        }
      />
      <Picked id="date-sheet" value={shownAs(sheetDay, 'dd/MM/yyyy')} />
      <Opener
        id="date-popup"
        title="Day (date popup, up to today)"
        onTap={() =>
          showDatePopup({
            initialDate: popupDay ?? DateTime.now(),
            latestDate: DateTime.now(),
            onApply: setPopupDay,
            onCancel: noop,
          })
        }
      />
      <Picked id="date-popup" value={shownAs(popupDay, 'dd/MM/yyyy HH:mm')} />
      <Opener
        id="datetime-popup"
        title="Appointment (date-time popup)"
        onTap={() =>
          showDateTimePopup({
            initialDateTime: popupDateTime ?? DateTime.now(),
            latestDate: DateTime.now().addDays(1825),
            onApply: setPopupDateTime,
            onShown: noop,
            onCancel: noop,
          })
        }
      />
      <Picked id="datetime-popup" value={shownAs(popupDateTime, 'dd/MM/yyyy HH:mm')} />
      <Opener
        id="time-popup"
        title="Estimated duration (time popup)"
        onTap={() => {
          // The clock is read once, so that year, month and day come from the same instant even
          // around midnight. The popup then starts at 01:00 today, standing for a duration of one
          // hour.
          const now = DateTime.now();
          showTimePopup({
            title: 'Choose Time',
            initialTime: popupTime ?? DateTime.local(now.year, now.month, now.day, 1),
            onApply: setPopupTime,
            onShown: noop,
            onCancel: noop,
          });
        }}
      />
      <Picked id="time-popup" value={shownAs(popupTime, 'HH:mm')} />
    </Section>
  );
}

/** 40 documents served in pages of 15 after a short delay. */
async function fetchDocuments({ paginator }: { paginator: PaginatorEntity }): Promise<string[]> {
  await wait(600);
  // Index of the page's first row, with pages counted from 1: page 3 starts at 30. The length
  // below is then min(15, 10) = 10, giving Document 31 to Document 40. On page 4 the remainder is
  // 40 - 45 = -5, which Math.max turns into an empty page instead of an invalid length.
  const from = (paginator.pageIndex - 1) * paginator.pageSize;
  return Array.from(
    { length: Math.max(0, Math.min(paginator.pageSize, 40 - from)) },
    (_, i) => `Document ${from + i + 1}`,
  );
}

function PagedListDemo() {
  // Built in the state initialiser so that one controller, with the rows and page it has reached,
  // is kept across renders. Building it in the body would start afresh on every render.
  const [controller] = useState(() => new PaginationListController<string>(fetchDocuments));
  return (
    <Section id="paged-list" title="Paged list">
      <div className={styles.caption}>40 rows in pages of 15; pull down to refresh.</div>
      <div style={{ height: 280, border: '1px solid #e0e0e0', borderRadius: 6 }} data-testid="kit-paged-list">
        <PaginationListView
          controller={controller}
          header={
            <div style={{ padding: '8px 12px', fontWeight: 600, background: '#f4f4f4' }}>40 documents</div>
          }
          emptyView={<EmptyDataWidget message="No documents available to display." />}
          itemBuilder={(row) => (
            <div style={{ padding: '12px', borderBottom: '1px solid #eeeeee', fontSize: 14 }}>{row}</div>
          )}
        />
      </div>
    </Section>
  );
}

/**
 * The sections share no state, so they can be reordered or taken out one by one.
 */
export function KitSheetSections() {
  return (
    <>
      <OptionSheets />
      <ChoiceSheets />
      <DateSheetsAndPopups />
      <PagedListDemo />
    </>
  );
}
