import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { WelcomeLayout } from './welcome_layout';

export function Welcome3Page(_props: PageProps) {
  return (
    <WelcomeLayout
      name="Welcome3Page"
      background="assets/images/welcome_3.svg"
      headerSide="left"
      illustration="assets/images/welcome_intro_3.svg"
      illustrationWidth={75}
      illustrationBottomMargin={80}
      title={tr('cs24Hours')}
      titleColor={Palette.white}
      description={tr('welcomeDesc3')}
      descriptionColor={Palette.white}
      nextColor={Palette.white}
      onNext={() => navKey.pushNamedAndRemoveAll('/login')}
    />
  );
}
