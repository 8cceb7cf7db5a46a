// Kit page sections for the sheets, popups and the paged list.
export function KitSheetSections() {
  return null;
}
