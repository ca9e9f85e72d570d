/** What the header sends when its search field is emptied or closed. */
export const SEARCH_NOTHING = 'search_input_nothing';

/** What the header's search button hands to the screen's `onSearch` parameter. */
export interface SearchEvent {
  isSearching?: boolean;
  searchContent?: string;
}
