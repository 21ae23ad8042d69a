import { IonIcon } from '@ionic/react';
import { arrowBack, chevronDown, chevronUp } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { SvgIcon } from '../../../presentation/pages/home/widget/svg_icon';
import { navKey } from '../../../presentation/routes/nav_key';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { Helper } from '../../../utils/helper';
import { useCloseOverlay } from '../../../utils/helper_host';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import './account_pages.css';

/** A failure as the account screens show it: the error sheet for a request error, else the red snack bar. */
export function showAccountFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}

/** The top of a change page: the back arrow that closes it, and the title. */
export function AccountTopBar({ title }: { title: string }) {
  return (
    <div className="account-top">
      <button type="button" className="account-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{title}</span>
    </div>
  );
}

/** The sheet after a change went through: picture, text and "back", which also runs `onBack`. */
export function UpdateSuccessSheet({ message, onBack }: { message: string; onBack: () => void }) {
  const close = useCloseOverlay();
  return (
    <div className="account-success-sheet" data-sheet="accountUpdated">
      <CustomImageWidget image="assets/images/update_profile_success.png" width="50vw" fit="contain" radius={0} />
      <p style={{ ...StyleText.size(14).bold.darkBlue.css, textAlign: 'center' }}>{message}</p>
      <CustomButton
        text={tr('back')}
        enabled
        onTap={() => {
          close();
          onBack();
        }}
      />
    </div>
  );
}

/** A panel whose header opens and closes its entries; closed at first. */
export function CollapsiblePanel({
  icon,
  title,
  name,
  children,
}: {
  icon: string;
  title: string;
  name: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <section className="account-panel" data-panel={name} data-open={open}>
      <button type="button" className="account-panel-header" aria-expanded={open} onClick={() => setOpen(!open)}>
        <SvgIcon asset={icon} height={22} />
        <span className="account-panel-title" style={StyleText.size(14).bold.darkBlue.css}>
          {title}
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} style={{ color: Palette.darkBlue, fontSize: 18 }} />
      </button>
      {open && <div className="account-panel-body">{children}</div>}
    </section>
  );
}

/** One entry of a panel: a tappable row with its title; an unavailable one is light grey and does nothing. */
export function PanelEntry({
  title,
  onTap,
  isAvailable = true,
}: {
  title: string;
  onTap: () => void;
  isAvailable?: boolean;
}) {
  return (
    <>
      <div className="account-panel-divider" />
      <button
        type="button"
        className="account-panel-entry"
        data-available={isAvailable}
        aria-disabled={!isAvailable}
        onClick={isAvailable ? onTap : undefined}
        style={(isAvailable ? StyleText.size(14).darkBlue : StyleText.size(14).lightGrey).css}
      >
        {title}
      </button>
    </>
  );
}
