/*
 * Turns the action chosen for a menu entry into its effect: navigation, a dialog, or a callback
 * supplied by the caller, which keeps this code free of the sheet's markup.
 */
import { StringInsert } from '../../../../utils/string_insert';
import { tr } from '../../../../utils/translations';
import { navKey } from '../../../routes/nav_key';
import type { MenuAction } from '../home_menu_actions';
import { showComingSoonDialog } from './coming_soon_dialog';

/** Carries out a menu entry's action: a plain push of its route, or the coming-soon dialog. */
export function runMenuAction(action: MenuAction | null, showOtherFeatures: () => void): void {
  if (!action) return;
  switch (action.kind) {
    case 'route':
      navKey.pushNamed(action.path, action.arguments);
      return;
    case 'comingSoon':
      // With a placeholder key, both texts are translated first and then combined.
      showComingSoonDialog(
        action.placeholderKey === undefined
          ? tr(action.text)
          : StringInsert.insert(tr(action.text), tr(action.placeholderKey)),
      );
      return;
    case 'otherFeatures':
      showOtherFeatures();
      return;
  }
}
