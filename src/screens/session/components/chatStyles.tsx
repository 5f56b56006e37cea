/*
 * Supplies the building blocks of the chat screen as plain functions that return elements. They
 * hold no state and use no hooks, so they can be called inline during a render. Text and handlers
 * come from the caller, while the colours, spacing and test ids are set here.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls';
import { colors, fonts, size } from '@/theme';

// The chat list's renderers: each takes the list's inputs for its element and adds the
// app's look.

export const COMPOSER_PLACEHOLDER = 'Start typing';

export function renderInputToolbar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.toolbar} testID="chat-input-toolbar">
      {children}
    </View>
  );
}

/**
 * The caller owns the text: unless `onTextChanged` leads to a new `text`, typing doesn't stay in
 * the field.
 */
export interface ComposerProps {
  text: string;
  onTextChanged: (text: string) => void;
  onSubmit: () => void;
}

/**
 * With `multiline`, the return key would normally add a line; `submitBehavior` set to 'submit'
 * makes it call `onSubmit` instead and keeps the field focused, so the user can go on typing.
 */
export function renderComposer({ text, onTextChanged, onSubmit }: ComposerProps) {
  return (
    <TextInput
      value={text}
      onChangeText={onTextChanged}
      onSubmitEditing={onSubmit}
      placeholder={COMPOSER_PLACEHOLDER}
      placeholderTextColor={colors.wildBlueYonder}
      accessibilityLabel="Message"
      testID="chat-composer"
      multiline
      submitBehavior="submit"
      style={styles.composer}
    />
  );
}

/**
 * `disabled` is passed twice: once to block the press and once to tell screen readers.
 */
export function renderSend({ onSend, disabled }: { onSend: () => void; disabled: boolean }) {
  return (
    <View style={styles.sendContainer}>
      <Pressable
        onPress={onSend}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled }}
        testID="chat-send"
      >
        <Image source={assets.sendIcon()} style={styles.send} {...hiddenFromAccessibility} />
      </Pressable>
    </View>
  );
}

/**
 * Sets only the side of the row; the bubble's colour is chosen separately, so both calls need the
 * same `own`.
 */
export function renderMessage({ own, children }: { own: boolean; children: ReactNode }) {
  return <View style={[styles.message, own ? styles.own : styles.other]}>{children}</View>;
}

export function renderMessageText({ text }: { text: string }) {
  return <Text style={styles.messageText}>{text}</Text>;
}

export function renderBubble({ own, children }: { own: boolean; children: ReactNode }) {
  return (
    <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>{children}</View>
  );
}

/**
 * The composer grows with its text from 36 to 100. With 16 of vertical padding and lines of 18,
 * four full lines fit (88) before it has to scroll. The bubble's 75% limit keeps long messages
 * from filling the row and leaves room for the avatar beside the user's own.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.rhino,
    paddingVertical: 10,
    paddingLeft: size(15),
  },
  composer: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 18,
    color: colors.white,
    marginRight: 10,
    minHeight: 36,
    maxHeight: 100,
    paddingVertical: 8,
  },
  sendContainer: {
    height: 20,
    justifyContent: 'center',
  },
  send: {
    width: 40,
    height: 40,
    marginRight: 10,
  },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: size(12),
  },
  own: {
    justifyContent: 'flex-end',
  },
  other: {
    justifyContent: 'flex-start',
  },
  messageText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.white,
  },
  bubble: {
    padding: 10,
    borderRadius: 8,
    marginBottom: 10,
    maxWidth: '75%',
  },
  ownBubble: {
    backgroundColor: colors.malibu,
  },
  otherBubble: {
    backgroundColor: colors.rhino,
  },
});
