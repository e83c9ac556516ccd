import { TILE_ACTION_PAGES, tilesFor, type TileState } from './home-tiles';
import { MENU_ACTION_PAGES, MENU_ROWS, type MenuRow, type MenuState } from './side-menu';

/** Where a sign-in leads: the pages fetched in the background while nobody is signed in. */
export const SIGN_IN_PAGES: readonly string[] = ['home', 'terms-and-condition'];

/**
 * The pages a signed-in member can open from the side menu (every row shown to him, the rows
 * under each expander too) and from the home tiles, and home itself; in menu order, then tile order.
 */
export function memberPages(menu: MenuState, tiles: TileState): string[] {
  const pages = new Set<string>(['home']);
  const visit = (rows: readonly MenuRow[]): void => {
    for (const row of rows) {
      if (!row.shown(menu)) continue;
      if (row.rows) visit(row.rows);
      const action = row.action;
      if (action === undefined) continue;
      for (const page of typeof action === 'object' ? [action.page] : MENU_ACTION_PAGES[action]) pages.add(page);
    }
  };
  visit(MENU_ROWS);
  for (const { action } of tilesFor(tiles)) {
    for (const page of typeof action === 'object' ? [action.page] : TILE_ACTION_PAGES[action]) pages.add(page);
  }
  return [...pages];
}
