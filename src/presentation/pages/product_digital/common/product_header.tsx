import './product_digital.css';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBlocState } from '../../../../core/bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { InternetBlocToken } from '../../../../logic/blocs/bloc_tokens';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { navKey } from '../../../routes/nav_key';
import { BalanceRetry, useBalanceFailed, useBalanceLoaded } from '../../../widget/balance_retry';
import { CustomImageWidget } from '../../../widget/custom_image_widget';

/**
 * The header of the product pages: back arrow, title, the agent's balance with the connection dot (green while
 * online), and the top-up shortcut. A page opened without the home page before it (by its address, after a reload)
 * finds no balance loaded: the header then loads it.
 */
export function ProductDigitalHeader({ title }: { title: string }) {
  const online = useBlocState(InternetBlocToken, (s) => s.connected);
  const balance = useBlocState(BalanceBlocToken, (s) => s.balance);
  const balanceFailed = useBalanceFailed();
  useBalanceLoaded();
  return (
    <div className="pd-header">
      <div className="pd-header-row">
        <button type="button" className="pd-icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
          <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
        </button>
        <span className="pd-header-title" style={StyleText.size(16).bold.white.css}>
          {title}
        </span>
        <span style={StyleText.size(12).white.css}>{tr('myBalance')}</span>
        <span className="pd-online" data-online={online} style={{ background: online ? '#3EF806' : Palette.red }} />
      </div>
      <div className="pd-header-row pd-header-balance">
        <span data-testid="product-balance" style={StyleText.size(16).bold.white.css}>
          {balanceFailed ? <BalanceRetry /> : `${StringInsert.insert(tr('currencyIdr'), '')}${balance}`}
        </span>
        <button
          type="button"
          className="pd-icon-button"
          aria-label={tr('topup')}
          onClick={() => navKey.pushNamed('/topup')}
        >
          <CustomImageWidget image="assets/svgs/main_menu_topup.svg" width={24} height={24} fit="contain" />
        </button>
      </div>
    </div>
  );
}
