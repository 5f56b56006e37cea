/*
 * Shows a chat and lets the user write into it. The component's only state is the draft; the
 * messages come in as props, so a sent message appears once the parent returns it in `messages`.
 * Typing updates the draft, from which each render derives the trimmed body and the length check.
 * Sending clears the draft and hands a new message to `onSend`. A failure comes back as flags on
 * the message, and a tap on a retryable one passes its id to `onRetry`.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility } from '@/controls';
import { MAX_CHAT_MESSAGE_LENGTH } from '@/platform/sessionChat';
import { colors, defaultAvatar, fonts } from '@/theme';

import {
  renderBubble,
  renderComposer,
  renderInputToolbar,
  renderMessage,
  renderMessageText,
  renderSend,
} from './chatStyles';
import { type ChatListMessage } from '../loads/twilioService';

export const NOT_SENT_TEXT = 'Not sent. Tap to try again.';
export const REFUSED_TEXT = 'Not sent: the chat did not accept this message.';
/**
 * Built once when the module loads. The current length is appended where the text is shown, so
 * this constant holds only the limit.
 */
export const TOO_LONG_TEXT = `This message is too long: at most ${MAX_CHAT_MESSAGE_LENGTH} characters.`;

export interface ChatMessageListProps {
  /** Newest first. */
  messages: readonly ChatListMessage[];
  /** The user: messages whose user `_id` is theirs show as their own. */
  user: { _id: string; avatar: string };
  /** The messages the user sends, each with its own local id. */
  onSend(messages: ChatListMessage[]): void;
  /** A failed message of the user's, to be sent again. */
  onRetry(id: string): void;
}

/**
 * Lives in the module rather than in the component, so the count carries on when the list is
 * unmounted and mounted again.
 */
let sequence = 0;

function localId(): string {
  sequence += 1;
  // The counter separates ids made within the same millisecond: two quick sends share the time
  // part but end in, say, `-4` and `-5`. The list uses these ids as keys, so they must differ.
  return `local-${Date.now().toString(36)}-${sequence}`;
}

/** The messages newest at the bottom, with the composer under them. */
export function ChatMessageList({ messages, user, onSend, onRetry }: ChatMessageListProps) {
  const [text, setText] = useState('');
  // Both the length check and the sent text use the trimmed draft, so spaces at the ends don't
  // count. A body of exactly the maximum length still passes.
  const body = text.trim();
  // Said before sending, and what was typed stays to be shortened.
  const tooLong = body.length > MAX_CHAT_MESSAGE_LENGTH;
  const send = () => {
    // The disabled Send button doesn't cover the keyboard's submit, which also calls this
    // function, so the check is needed here too.
    if (body === '' || tooLong) return;
    // Clearing the draft doesn't affect the message below, because `body` is a constant of this
    // render.
    setText('');
    onSend([
      {
        _id: localId(),
        text: body,
        createdAt: new Date(),
        user: { _id: user._id, name: user._id, avatar: user.avatar },
      },
    ]);
  };

  return (
    <View style={styles.container}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(message) => message._id}
        contentContainerStyle={styles.list}
        testID="chat-messages"
        renderItem={({ item }) => {
          // Decides the side, the bubble colour, the test id and whether an avatar is drawn.
          const own = item.user._id === user._id;
          // The failure lines exclude each other: a refused message gets plain text without a
          // retry, any other failed one gets the button. `refused` without `failed` shows nothing.
          const content = renderBubble({
            own,
            children: (
              <>
                {renderMessageText({ text: item.text })}
                {item.failed && item.refused ? (
                  <Text style={styles.failed} accessibilityRole="alert" testID="chat-refused">
                    {REFUSED_TEXT}
                  </Text>
                ) : null}
                {item.failed && !item.refused ? (
                  <Pressable
                    onPress={() => onRetry(item._id)}
                    accessibilityRole="button"
                    accessibilityLabel={NOT_SENT_TEXT}
                    testID="chat-retry"
                  >
                    <Text style={styles.failed}>{NOT_SENT_TEXT}</Text>
                  </Pressable>
                ) : null}
              </>
            ),
          });
          // The avatar follows the bubble in the row, so it ends up at the right edge of the
          // user's own messages. An empty avatar address falls back to the default picture.
          return (
            <View testID={own ? 'chat-own-message' : 'chat-other-message'}>
              {renderMessage({
                own,
                children: (
                  <>
                    {content}
                    {own ? (
                      <Image
                        source={item.user.avatar ? { uri: item.user.avatar } : defaultAvatar}
                        style={styles.avatar}
                        {...hiddenFromAccessibility}
                      />
                    ) : null}
                  </>
                ),
              })}
            </View>
          );
        }}
      />
      {tooLong ? (
        <Text style={styles.tooLong} accessibilityRole="alert" testID="chat-too-long">
          {`${TOO_LONG_TEXT} (${body.length})`}
        </Text>
      ) : null}
      {renderInputToolbar({
        children: (
          <>
            {renderComposer({ text, onTextChanged: setText, onSubmit: send })}
            {renderSend({ onSend: send, disabled: body === '' || tooLong })}
          </>
        ),
      })}
    </View>
  );
}

/**
 * The inverted list is drawn upside down, so the `paddingTop` in `list` becomes the gap under the
 * newest message, next to the composer.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  list: {
    paddingTop: 12,
  },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 8,
    marginBottom: 10,
  },
  tooLong: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.white,
    backgroundColor: colors.rhino,
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  failed: {
    fontFamily: fonts.regular,
    fontSize: 11,
    color: colors.bunting,
    marginTop: 4,
  },
});
