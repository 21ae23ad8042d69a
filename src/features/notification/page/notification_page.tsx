import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { InternetBlocToken } from '../../../logic/blocs/bloc_tokens';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { Helper } from '../../../utils/helper';
import { failureToShow } from '../../../utils/readable_failure';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { NotificationListBlocToken } from '../bloc/notification_data_bloc_provider';
import { GetNotificationList } from '../bloc/notification_list_event';
import {
  NotificationListEmpty,
  NotificationListFailure,
  NotificationListLoaded,
  NotificationListLoading,
} from '../bloc/notification_list_state';
import type { NotificationItemEntity } from '../data/notification_entity';
import { notificationRowDestination, openNotificationItem } from './notification_row_route';
import './notification_page.css';

const onlineColor = '#3EF806';

/** Back, the title, and the agent's balance with the connection dot. */
function NotificationTopBody() {
  const connected = useBlocState(InternetBlocToken, (state) => state.connected);
  const balance = useBlocState(BalanceBlocToken, (state) => state.balance);
  return (
    <div className="notification-top">
      <div className="notification-top-row">
        <button type="button" className="notification-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
          <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
        </button>
        <span style={StyleText.size(16).bold.white.css}>{tr('notification')}</span>
        <span className="notification-spacer" />
        <span style={StyleText.size(12).white.css}>{tr('myBalance')}</span>
        <span
          className="notification-dot"
          data-testid="notification-connection"
          data-connected={connected ? 'true' : 'false'}
          style={{ background: connected ? onlineColor : Palette.red }}
        />
      </div>
      <div
        className="notification-balance"
        data-testid="notification-balance"
        style={StyleText.size(16).bold.white.css}
      >
        {`${StringInsert.insert(tr('currencyIdr'), '')}${balance}`}
      </div>
    </div>
  );
}

/** One row: message and date on the left; "Total", the amount and the status on the right. */
export function NotificationItemWidget({ item }: { item: NotificationItemEntity }) {
  const opens = notificationRowDestination(item) !== null;
  return (
    <button
      type="button"
      className={opens ? 'notification-row opens' : 'notification-row'}
      data-testid="notification-row"
      onClick={() => openNotificationItem(item)}
    >
      <span className="notification-row-main">
        <span style={StyleText.size(12).semiBold.darkBlue.css}>{item.message}</span>
        <span style={StyleText.size(10).grey.css}>{item.date}</span>
      </span>
      <span className="notification-row-side">
        <span style={StyleText.size(10).grey.css}>Total</span>
        <span style={StyleText.size(12).bold.darkBlue.css}>{item.amount}</span>
        <span data-testid="notification-status" style={{ ...StyleText.size(10).semiBold.css, color: item.statusColor }}>
          {item.status}
        </span>
      </span>
    </button>
  );
}

/** The list, the empty view or the loading view, by the state of the list; a failure is told once. */
function NotificationBody() {
  const state = useBlocState(NotificationListBlocToken);
  useBlocListener(NotificationListBlocToken, (_previous, current) => {
    if (!(current instanceof NotificationListFailure)) return;
    const message = failureToShow(current);
    if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
    else Helper.showGenericSnackBar(message, { isError: true });
  });

  if (state instanceof NotificationListLoaded) {
    return (
      <div className="notification-list" data-testid="notification-list">
        {state.entity.datas.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no key of their own; the list is replaced whole
          <NotificationItemWidget key={index} item={item} />
        ))}
      </div>
    );
  }
  if (state instanceof NotificationListEmpty) {
    return <div className="notification-area">{Helper.emptyScreen(tr('notification'))}</div>;
  }
  if (state instanceof NotificationListLoading) {
    return <div className="notification-area notification-loading">{Helper.loadingScreen()}</div>;
  }
  return <div className="notification-area" />;
}

const notificationSettings = { bgColor: Palette.white };

/** The agent's transaction notifications ("/notification"); a row opens the receipt of its transaction. */
export function NotificationPage(_props: PageProps) {
  const bloc = useBloc(NotificationListBlocToken);
  const getData = useCallback(() => bloc.add(new GetNotificationList()), [bloc]);
  return (
    <BaseScreen
      name="NotificationPage"
      settings={notificationSettings}
      getData={getData}
      topBody={<NotificationTopBody />}
      body={<NotificationBody />}
    />
  );
}
