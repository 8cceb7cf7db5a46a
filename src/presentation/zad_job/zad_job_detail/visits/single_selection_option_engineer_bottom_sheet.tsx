// The team member sheet: one member of a team visit, searched by name, confirmed by its button.
import { useState } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  closeSheet,
  showModalBottomSheet,
} from '../../../widget/sheet/modal_bottom_sheet';
import { OptionRow } from '../../../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import { SheetOptionList } from '../../../widget/sheet/sheet_option_list';
import { SheetSearchField } from '../../../widget/sheet/sheet_search_field';
import type { TeamMemberOption } from './zad_visit_allocation_extension';
import styles from './visits.module.css';

/** The members whose name contains the search text, ignoring case; a missing name reads as "". */
export function searchTeamMembers(options: readonly TeamMemberOption[], text: string): TeamMemberOption[] {
  // Both sides are lower-cased, so "MAX" finds "Max Member". An empty query is contained in any
  // string, so it keeps the whole list, members with a blank name included. The text is not
  // trimmed, so a trailing space counts as part of the search.
  const query = text.toLowerCase();
  return options.filter(([, name]) => name.toLowerCase().includes(query));
}

export function SingleSelectionOptionEngineerBottomSheet({
  options,
  selected,
  title,
  onSelected,
  onClose,
}: {
  options: readonly TeamMemberOption[];
  selected: TeamMemberOption | null;
  title: string;
  onSelected: (option: TeamMemberOption) => void;
  onClose: () => void;
}) {
  const [searchText, setSearchText] = useState('');
  // `selected` only seeds this state when the sheet mounts; a later change of the prop does not
  // move the choice. The choice is also kept apart from the search, so a chosen member that the
  // filter hides stays chosen and can still be confirmed.
  const [chosen, setChosen] = useState<TeamMemberOption | null>(selected);
  const shown = searchTeamMembers(options, searchText);

  const _onOptionItemChanged = (option: TeamMemberOption) => {
    Haptics.lightImpact();
    setChosen(option);
  };
  const _onSearchItem = (text: string) => setSearchText(text);
  // The "(Leader)" suffix is added for display alone: the search runs on the plain name, and a tap
  // hands on the untouched option. A row is marked as chosen by comparing ids, not object
  // identity, so a preselected option may be a different tuple with the same id.
  const _buildItemWidget = (option: TeamMemberOption, index: number) => (
    <OptionRow
      key={`${option[0]}-${index}`}
      option={[option[0], option[2] ? `${option[1]} (Leader)` : option[1]]}
      chosen={chosen !== null && chosen[0] === option[0]}
      onTap={() => _onOptionItemChanged(option)}
    />
  );

  return (
    <SheetTapArea>
      <div className={styles.memberSheet} data-testid="team-member-sheet">
        <SheetHeader title={title} onClose={onClose} />
        <SheetDivider />
        <SheetSearchField value={searchText} onChange={_onSearchItem} autoCapitalize="none" />
        <SheetOptionList empty={shown.length === 0} searchText={searchText} title={title}>
          {shown.map(_buildItemWidget)}
        </SheetOptionList>
        <SheetDivider />
        <div className={styles.memberBar}>
          <button
            type="button"
            className={styles.cancelVisit}
            data-chosen={chosen !== null}
            disabled={chosen === null}
            onClick={() => {
              // The button is disabled without a choice; this check also narrows `chosen` to a
              // non-null option for `onSelected`.
              if (!chosen) return;
              Haptics.lightImpact();
              onSelected(chosen);
            }}
          >
            {tr('txt_cancel_visit')}
          </button>
        </div>
      </div>
    </SheetTapArea>
  );
}

/** Opens the member sheet; the back request closes it. Resolves with the confirmed member or null. */
export function showSingleSelectionOptionEngineerBottomSheet(
  options: TeamMemberOption[],
  selected: TeamMemberOption | null,
  title: string,
): Promise<TeamMemberOption | null> {
  // Stays null unless the button confirms a member, so closing by the header or the back request
  // resolves with null.
  let confirmed: TeamMemberOption | null = null;
  const { result } = showModalBottomSheet('team-member-sheet', {
    height: '91vh',
    canPop: true,
    render: (route: AppRoute) => (
      <SingleSelectionOptionEngineerBottomSheet
        options={options}
        selected={selected}
        title={title}
        onSelected={(option) => {
          // Stored before the sheet closes, because the returned promise reads it once the sheet's
          // result settles.
          confirmed = option;
          closeSheet(route);
        }}
        onClose={() => closeSheet(route)}
      />
    ),
  });
  // The value the sheet itself resolves with is ignored; its settling is just the signal to read
  // `confirmed`.
  return result.then(() => confirmed);
}
