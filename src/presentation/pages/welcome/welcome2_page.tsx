import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { WelcomeLayout } from './welcome_layout';

export function Welcome2Page(_props: PageProps) {
  return (
    <WelcomeLayout
      name="Welcome2Page"
      background="assets/images/welcome_2.svg"
      headerSide="right"
      illustration="assets/images/welcome_intro_2.svg"
      illustrationWidth={80}
      illustrationBottomMargin={64}
      title={tr('safeTransaction')}
      titleColor={Palette.mainColor}
      description={tr('welcomeDesc2')}
      descriptionColor={Palette.black87}
      nextColor={Palette.mainColor}
      onNext={() => navKey.pushNamed('/welcome3')}
    />
  );
}
