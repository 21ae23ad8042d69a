/*
 * Draws menu entries as buttons and sends their taps to the shared menu action runner. The header
 * row and the sheet of further features use the same button and the same tap handler, and the full
 * menu list is passed along so that the sheet can pick its entries from it. An entry's icon path
 * is its identity: it selects the action and serves as the React key, so it must be unique within
 * a list.
 */
import { memo } from 'react';
import type { MainMenuData } from '../../../../data/data_provider/static_datas/model_static_data';
import { Helper } from '../../../../utils/helper';
import { useCloseOverlay } from '../../../../utils/helper_host';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { mainMenuAction, otherFeatureEntries } from '../home_menu_actions';
import { runMenuAction } from './run_menu_action';
import { SvgIcon } from './svg_icon';

function MenuEntry({ entry, color, onTap }: { entry: MainMenuData; color: string; onTap: () => void }) {
  return (
    <button type="button" className="main-menu-entry" data-menu={entry.icon} onClick={onTap}>
      <span className="main-menu-square" style={{ borderColor: color }}>
        <SvgIcon asset={entry.icon} height={18} color={color} />
      </span>
      <span className="main-menu-label" style={{ ...StyleText.size(11).css, color }}>
        {tr(entry.title)}
      </span>
    </button>
  );
}

function OtherFeaturesSheet({ menus }: { menus: readonly MainMenuData[] }) {
  const close = useCloseOverlay();
  return (
    <div className="other-features-sheet" data-sheet="otherFeatures">
      <h3 className="other-features-title" style={StyleText.size(16).bold.darkBlue.css}>
        {tr('otherFeatures')}
      </h3>
      <div className="other-features-grid">
        {otherFeatureEntries(menus).map((entry) => (
          <MenuEntry
            key={entry.icon}
            entry={entry}
            color={Palette.darkBlue}
            onTap={() => {
              // The sheet is told to close before the entry's action runs, so the close is not
              // asked for after a new page or dialog has been opened.
              close();
              gotoPage(entry.icon, menus);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet is built inside the callback, so it is created only when the action turns out to be
 * the one for other features.
 */
function gotoPage(icon: string, menus: readonly MainMenuData[]): void {
  runMenuAction(mainMenuAction(icon), () => Helper.showBottomSheet(<OtherFeaturesSheet menus={menus} />));
}

/**
 * The home header's menu: the first four entries in a row; "all" opens the sheet of the further features. Drawn
 * again only for other menus, not with every change of the header above it (balance, badges, connection).
 */
export const MainMenuWidget = memo(function MainMenuWidget({ menus }: { menus: readonly MainMenuData[] }) {
  // A list shorter than four simply gives fewer buttons.
  return (
    <nav className="main-menu" aria-label="main menu">
      {menus.slice(0, 4).map((entry) => (
        <MenuEntry key={entry.icon} entry={entry} color={Palette.white} onTap={() => gotoPage(entry.icon, menus)} />
      ))}
    </nav>
  );
});
