import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { WatchedQuery } from '../../../platform/sqlite/table_change_notifier';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { Helper } from '../../../utils/helper';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { WatchMessageList } from '../bloc/message_list_event';
import { MessageListLoaded } from '../bloc/message_list_state';
import { MessageListBlocToken } from '../bloc/message_tokens';
import type { MessageEntity } from '../data/message_entity';
import { MessageItemWidget, MessageTopBody } from './message_widgets';

/** The live list, newest first; nothing until the first result or after a failed one. */
function MessageList({ messages }: { messages: WatchedQuery<MessageEntity[]> }) {
  const [list, setList] = useState<MessageEntity[] | null>(null);
  useEffect(() => {
    setList(null);
    return messages.listen({
      onData: (value) => setList(value),
      onError: (error) => {
        console.log(`message list failed: ${String(error)}`);
        setList(null);
      },
    });
  }, [messages]);

  if (list === null) return null;
  if (list.length === 0) return Helper.emptyScreen(tr('message'));
  const newestFirst = [...list].sort((a, b) => b.dateMillis - a.dateMillis);
  return (
    <div className="message-list" data-testid="message-list" style={{ padding: '16px 12px' }}>
      {newestFirst.map((message, index) => (
        <MessageItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: broadcasts may repeat an id; the list is rebuilt per change
          key={index}
          message={message}
          onTap={() => navKey.pushNamed('/message/messageDetail', new ArgumentBundle({ messageEntity: message }))}
        />
      ))}
    </div>
  );
}

function MessageBody() {
  const state = useBlocState(MessageListBlocToken);
  return (
    <div style={{ height: '86vh', overflowY: 'auto' }}>
      {state instanceof MessageListLoaded ? <MessageList messages={state.messages} /> : null}
    </div>
  );
}

const messageSettings = { bgColor: Palette.white };

/** The stored broadcast messages ("/message/"); a broadcast stored while it is open shows up on top by itself. */
export function MessagePage(_props: PageProps) {
  const bloc = useBloc(MessageListBlocToken);
  const watchMessageList = useCallback(() => bloc.add(new WatchMessageList()), [bloc]);
  return (
    <BaseScreen
      name="MessagePage"
      settings={messageSettings}
      getData={watchMessageList}
      topBody={<MessageTopBody title={tr('message')} />}
      body={<MessageBody />}
    />
  );
}
