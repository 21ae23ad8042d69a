import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { WelcomeLayout } from './welcome_layout';

export function Welcome1Page(_props: PageProps) {
  return (
    <WelcomeLayout
      name="Welcome1Page"
      background="assets/images/welcome_1.svg"
      headerSide="left"
      illustration="assets/images/welcome_intro_1.svg"
      illustrationWidth={80}
      illustrationBottomMargin={40}
      title={tr('onePrice')}
      titleColor={Palette.white}
      description={StringInsert.insert(tr('welcomeDesc1'), 'Orvella')}
      descriptionColor={Palette.white}
      nextColor={Palette.white}
      onNext={() => navKey.pushNamed('/welcome2')}
    />
  );
}
