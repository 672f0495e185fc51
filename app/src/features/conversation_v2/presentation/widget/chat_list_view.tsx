import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { sw } from 'zefri_common';
import type { ConversationV2Bloc } from '../bloc/conversation_v2/conversation_v2_bloc.ts';
import { ChatBubbleWidget } from './chat_bubble_widget.tsx';

/** Follows the engine's chat list handle: a number that changes with every insertion or clearing. */
function useChatVersion(bloc: ConversationV2Bloc): number {
  const store = versionStores.get(bloc) ?? createVersionStore(bloc);
  return useSyncExternalStore(store.subscribe, store.read);
}

interface VersionStore {
  subscribe: (onChange: () => void) => () => void;
  read: () => number;
}

const versionStores = new WeakMap<ConversationV2Bloc, VersionStore>();

function createVersionStore(bloc: ConversationV2Bloc): VersionStore {
  let version = 0;
  const store: VersionStore = {
    subscribe: (onChange) =>
      bloc.chatListKey.listen(() => {
        version += 1;
        onChange();
      }),
    read: () => version,
  };
  versionStores.set(bloc, store);
  return store;
}

/**
 * The dialogue as chat bubbles, oldest at the top; the engine keeps the newest first, so the items
 * are drawn in reverse and the list keeps its newest bubble in view.
 */
export function ChatListView({ bloc }: { bloc: ConversationV2Bloc }) {
  const version = useChatVersion(bloc);
  const list = useRef<HTMLDivElement>(null);
  const items = [...bloc.chatItems].reverse();
  useLayoutEffect(() => {
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [version]);
  return (
    <div
      ref={list}
      data-testid="chat-list"
      style={{ display: 'flex', flexDirection: 'column', gap: sw(12), padding: `${sw(12)} ${sw(16)}`, overflowY: 'auto', flex: 1 }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ animation: 'chat-bubble-in 300ms ease-out' }}>
          <ChatBubbleWidget item={item} />
        </div>
      ))}
      <style>{'@keyframes chat-bubble-in { from { opacity: 0; transform: translateY(20px); } to { opacity: 1; transform: none; } }'}</style>
    </div>
  );
}
