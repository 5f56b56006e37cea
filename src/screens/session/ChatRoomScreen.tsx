/*
 * Loads one chat channel and shows its messages, with a loader before that and a retry view when
 * it fails. An effect fetches the client, the channel, its members and the first page in turn,
 * then puts the channel in a ref that sending reads. Messages stay newest first in one list: a
 * sent one enters at once as pending, deliver hands it to the channel, and mark records the
 * outcome. The channel's echo of that message takes over its entry, matched by the giftedId sent
 * along.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton, Loader, SubmitButton } from '@/controls';
import { CHAT_LOAD_FAILED_TEXT, CHAT_MESSAGE_REFUSED_TEXT, warn } from '@/controls/failures';
import { type ScreenProps } from '@/navigation/types';
import { errorMessage, log } from '@/platform/log';
import { type ChatChannel, ChatMessageRefusedError } from '@/platform/sessionChat';
import { colors, fontStyle, size } from '@/theme';

import { ChatMessageList } from './components/ChatMessageList';
import { type ChatListMessage, TwilioService } from './loads/twilioService';

type Phase = 'loading' | 'ready' | 'failed';

/** The session's text chat with the specialist. */
export default function ChatRoomScreen({ navigation, route }: ScreenProps<'ChatRoomScreen'>) {
  const { channelId, specialistAvatarUrl, userAvatarUrl } = route.params;
  const [messages, setMessages] = useState<ChatListMessage[]>([]);
  const [phase, setPhase] = useState<Phase>('loading');
  const [identity, setIdentity] = useState('');
  // Raising this number reruns the loading effect, which is how "Try again" starts over.
  const [attempt, setAttempt] = useState(0);
  // Null until the first page is in and again after cleanup; a send made then is marked failed at
  // once.
  const channel = useRef<ChatChannel | null>(null);

  useEffect(() => {
    // Set by cleanup. An await below can end after the screen has closed or its params have
    // changed, and no state may be set from then on.
    let gone = false;
    let unsubscribe: (() => void) | undefined;
    const service = TwilioService.getInstance();
    (async () => {
      const client = await service.getChatClient(service.getAccessToken());
      const opened = await client.getChannelBySid(channelId);
      const members = await opened.getMembers();
      // The user's member is known by 'client' in its identity; without one the load fails, since
      // own messages could not be told apart.
      const own = members.find((member) => member.identity.includes('client'));
      if (!own) throw new Error('no client member in the channel');
      if (gone) return;
      setIdentity(own.identity);
      unsubscribe = opened.onMessageAdded((message) => {
        if (gone) return;
        const record = service.parseMessage(message, userAvatarUrl, specialistAvatarUrl);
        // Works on the newest list, as several messages can arrive before a render. A known _id is
        // dropped as a duplicate, and a specialist's message goes on top.
        setMessages((shown) => {
          if (shown.some((entry) => entry._id === record._id)) return shown;
          if (record.user._id.includes('specialist')) return [record, ...shown];
          const giftedId = message.attributes.giftedId;
          // An own message without a giftedId was not sent from this list, so it is left out.
          if (typeof giftedId !== 'string') return shown;
          const at = shown.findIndex((entry) => entry._id === giftedId);
          if (at < 0) return [record, ...shown];
          // The echo keeps the place of the local entry: with local-1 echoed as IM7, [B, local-1,
          // A] becomes [B, IM7, A].
          const next = [...shown];
          next[at] = record;
          return next;
        });
      });
      const page = await opened.getMessages();
      if (gone) return;
      channel.current = opened;
      setMessages(service.parseMessages(page.items, userAvatarUrl, specialistAvatarUrl));
      setPhase('ready');
    })().catch((error: unknown) => {
      log.warn(`chat not loaded: ${errorMessage(error)}`);
      if (gone) return;
      setPhase('failed');
      warn(CHAT_LOAD_FAILED_TEXT);
    });
    return () => {
      gone = true;
      unsubscribe?.();
      channel.current = null;
    };
  }, [attempt, channelId, specialistAvatarUrl, userAvatarUrl]);

  const mark = useCallback((id: string, changes: Partial<ChatListMessage>) => {
    setMessages((shown) =>
      shown.map((entry) => (entry._id === id ? { ...entry, ...changes } : entry)),
    );
  }, []);

  const deliver = useCallback(
    (message: ChatListMessage) => {
      const open = channel.current;
      if (!open) {
        mark(message._id, { pending: false, failed: true });
        return;
      }
      // The local id travels as giftedId so that the echo can find its entry. If the echo comes
      // before this promise settles, the entry already has its new id and mark changes nothing.
      open.sendMessage(message.text, { giftedId: message._id }).then(
        () => mark(message._id, { pending: false }),
        (error: unknown) => {
          log.warn(`chat message not sent: ${errorMessage(error)}`);
          const refused = error instanceof ChatMessageRefusedError;
          mark(message._id, { pending: false, failed: true, refused });
          if (refused) warn(CHAT_MESSAGE_REFUSED_TEXT);
        },
      );
    },
    [mark],
  );

  const onSend = useCallback(
    (sent: ChatListMessage[]) => {
      const pending = sent.map((message) => ({ ...message, pending: true }));
      // The list is newest first, so sending [a, b] over [c] gives [b, a, c]. The copy is needed
      // because reverse works in place and pending is still delivered in its own order.
      setMessages((shown) => [...[...pending].reverse(), ...shown]);
      pending.forEach(deliver);
    },
    [deliver],
  );

  const onRetry = useCallback(
    (id: string) => {
      const message = messages.find((entry) => entry._id === id);
      // Only a failed message may go again: one still pending would be sent twice, and a refused
      // one would be refused again.
      if (!message || !message.failed || message.refused) return;
      mark(id, { failed: false, pending: true });
      deliver(message);
    },
    [deliver, mark, messages],
  );

  return (
    <SafeAreaView style={styles.screen} testID="chat-room-screen">
      <View style={styles.header}>
        <BackButton onBack={() => navigation.goBack()} />
      </View>
      {phase === 'loading' ? <Loader size="large" passStyles={styles.loader} /> : null}
      {phase === 'failed' ? (
        <View style={styles.failed} testID="chat-failed">
          <Text style={styles.failedText}>{CHAT_LOAD_FAILED_TEXT}</Text>
          <SubmitButton
            text="Try again"
            onPress={() => {
              setPhase('loading');
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      ) : null}
      {phase === 'ready' ? (
        <ChatMessageList
          messages={messages}
          user={{ _id: identity, avatar: userAvatarUrl }}
          onSend={onSend}
          onRetry={onRetry}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  header: {
    paddingHorizontal: size(20),
    paddingVertical: size(14),
  },
  loader: {
    flex: 1,
  },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size(20),
  },
  failedText: {
    ...fontStyle('Telegraf-Regular', colors.white, 16, 'center'),
    marginBottom: size(20),
  },
});
