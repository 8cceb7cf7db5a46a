// The engineer picker of a member's day: the visit's team, searchable by name.
import { useEffect, useRef, useState } from 'react';
import { EasyDebounce } from '../../../app/config/easy_debounce';
import { tr } from '../../../app/localization/localization_service';
import type { TeamMemberEntity } from '../../../domain/entity/team_member_entity';
import { Haptics } from '../../../platform/haptics';
import type { AppRoute } from '../../../platform/navigator';
import { SoftKeyboard } from '../../../platform/soft_keyboard';
import { Glyph } from '../../widget/glyph';
import { optionSheetStyles } from '../../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  closeSheet,
  showModalBottomSheet,
} from '../../widget/sheet/modal_bottom_sheet';
import { SheetOptionList } from '../../widget/sheet/sheet_option_list';
import { SheetSearchField } from '../../widget/sheet/sheet_search_field';
import styles from './engineer_option_bottom_sheet.module.css';

/**
 * A fraction of the screen height: 0.91 becomes `91vh` when the sheet is opened.
 */
export const engineerSheetHeightFactor = 0.91;
const searchDebounceMs = 300;

/**
 * The members a search text finds: everyone for a text that is blank after trimming, else
 * those whose name in lower case holds the text as typed, in lower case. A member without a
 * name has the empty name.
 */
export function filterEngineers(items: readonly TeamMemberEntity[], text: string): TeamMemberEntity[] {
  // Returns a copy, so the caller gets an array of its own and the read-only input stays
  // untouched.
  if (text.trim() === '') return [...items];
  const wanted = text.toLowerCase();
  // The untrimmed text is what gets compared: "varga " with its trailing blank does not match
  // "ilse varga", while "ILSE" does. A member without a name can only turn up for a blank search.
  return items.filter((m) => (m.engineerName ?? '').toLowerCase().includes(wanted));
}

export interface EngineerOptionBottomSheetProps {
  /**
   * The sheet's own route, which `closeSheet` needs to close this sheet.
   */
  route: AppRoute;
  items: readonly TeamMemberEntity[];
  selected: TeamMemberEntity | null;
  onSelected: (member: TeamMemberEntity) => void;
  /**
   * Called with true when the sheet is mounted and with false when it is unmounted, however it was
   * closed.
   */
  shown: (shown: boolean) => void;
  heightFactor?: number;
}

export function EngineerOptionBottomSheet({
  route,
  items,
  selected,
  onSelected,
  shown,
}: EngineerOptionBottomSheetProps) {
  // `searchText` follows the keystrokes at once, while `filtered` follows after the delay, so for
  // up to 300 ms the list still shows the result of the earlier text.
  const [searchText, setSearchText] = useState('');
  const [filtered, setFiltered] = useState<TeamMemberEntity[]>(() => [...items]);
  // Starts from the caller's selection and then lives here, so a tap moves the check mark without
  // waiting for the caller to pass a new `selected`.
  const [picked, setPicked] = useState<TeamMemberEntity | null>(selected);
  const debounce = useRef<EasyDebounce | null>(null);
  // Holds the props of the first render. The effect below runs once per mount and reads them from
  // here, so a new `items` array or `shown` callback passed later neither restarts it nor changes
  // what is searched.
  const opened = useRef({ items, shown });

  useEffect(() => {
    const { items: all, shown: onShown } = opened.current;
    // Made inside the effect so that each mount has its own debouncer and the cleanup closes
    // exactly that one.
    const debouncer = new EasyDebounce(searchDebounceMs);
    debounce.current = debouncer;
    onShown(true);
    debouncer.listen((text) => setFiltered(filterEngineers(all, text)));
    // Runs on unmount, whether a row, the close button or the navigator ended the sheet. Closing
    // the debouncer here ends its use together with the component that its listener updates.
    return () => {
      onShown(false);
      SoftKeyboard.hide();
      debouncer.close();
    };
  }, []);

  const onText = (text: string) => {
    setSearchText(text);
    // The ref is null until the effect has run, hence the optional call.
    debounce.current?.debounce(text);
  };
  const o = optionSheetStyles;

  return (
    <SheetTapArea>
      <div className={o.body} data-testid="engineer-sheet">
        <SheetHeader
          title={tr('txt_select_engineer')}
          onClose={() => {
            Haptics.lightImpact();
            closeSheet(route);
          }}
        />
        <SheetDivider />
        <SheetSearchField
          value={searchText}
          onChange={onText}
          testId="engineer-search"
          autoCapitalize="sentences"
          clearable
        />
        <SheetDivider />
        <SheetOptionList
          empty={filtered.length === 0}
          searchText={searchText}
          title={tr('txt_select_engineer')}
          testId="engineer-list"
          onTouchMove={() => SoftKeyboard.hide()}
          overscroll
        >
          {filtered.map((member, index) => {
            // Compared by id and not by object, so the mark also holds when `selected` is a
            // different instance of the same member.
            const chosen = picked !== null && picked.engineerId === member.engineerId;
            // The index is part of the key because an id can be missing: two such members would
            // otherwise share the key "none".
            return (
              <button
                type="button"
                key={`${member.engineerId ?? 'none'}-${index}`}
                className={`${o.row} ${chosen ? o.rowChosen : ''}`}
                data-testid="engineer-row"
                data-chosen={chosen}
                onClick={() => {
                  Haptics.lightImpact();
                  Haptics.lightImpact();
                  setPicked(member);
                  // The pick is reported before the sheet is closed, so `onSelected` has already
                  // been called when the route's result settles.
                  onSelected(member);
                  closeSheet(route);
                }}
              >
                <span className={`${o.rowText} ${styles.rowText}`}>
                  <span className={styles.name}>{member.engineerName ?? ''}</span>
                  {member.isTeamLead === true ? (
                    <span className={styles.leader}>{tr('txt_leader')}</span>
                  ) : null}
                </span>
                <span className={o.check}>
                  {chosen ? <Glyph name="check" size={20} strokeWidth={2.5} /> : null}
                </span>
              </button>
            );
          })}
        </SheetOptionList>
      </div>
    </SheetTapArea>
  );
}

/**
 * Opens the picker over the current screen, 0.91 of the screen high. Neither the system back
 * gesture nor a tap outside closes it; its screen's back request does.
 */
export function showTeamEngineerBottomSheet(
  items: readonly TeamMemberEntity[],
  shown: (shown: boolean) => void,
  onSelected: (member: TeamMemberEntity) => void,
  selected: TeamMemberEntity | null,
) {
  // The returned handle has a `result` promise that settles when the sheet has closed. The choice
  // itself travels through `onSelected`, which stays uncalled when the sheet is closed without a
  // pick.
  return showModalBottomSheet('engineerOptionBottomSheet', {
    height: `${engineerSheetHeightFactor * 100}vh`,
    canPop: false,
    // The route exists only once the sheet is being shown, so it is handed to the content here,
    // which lets the content close itself.
    render: (route) => (
      <EngineerOptionBottomSheet
        route={route}
        items={items}
        selected={selected}
        onSelected={onSelected}
        shown={shown}
        heightFactor={engineerSheetHeightFactor}
      />
    ),
  });
}
