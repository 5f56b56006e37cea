import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormInput, LinkButton, SubmitButton } from '@/controls';
import { BottomSheetModal } from '@/controls/BottomSheetModal';
import { colors, fontStyle, size } from '@/theme';

// The sign-in sheet of the Google and Facebook stand-ins: in the browser and in tests it
// takes the place of the vendor's own sheet. A pending request resolves with what the
// user picked: go on with an e-mail address, cancel, or fail.

export type SheetProvider = 'Google' | 'Facebook';

export type SheetOutcome =
  { kind: 'continue'; email: string } | { kind: 'cancel' } | { kind: 'fail' };

interface SheetRequest {
  serial: number;
  provider: SheetProvider;
  resolve: (outcome: SheetOutcome) => void;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

let pending: SheetRequest | null = null;
let serial = 0;
/** Mounted hosts, newest last; only the newest shows the sheet. */
const hosts: string[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function settle(outcome: SheetOutcome): void {
  const request = pending;
  pending = null;
  notify();
  request?.resolve(outcome);
}

/**
 * Shows the sheet for `provider`. A request made while another is open cancels the
 * older one; without a mounted host the request fails at once.
 */
export function requestSignInSheet(provider: SheetProvider): Promise<SheetOutcome> {
  if (hosts.length === 0) return Promise.resolve({ kind: 'fail' });
  if (pending) settle({ kind: 'cancel' });
  return new Promise((resolve) => {
    serial += 1;
    pending = { serial, provider, resolve };
    notify();
  });
}

/** Whether a sheet is open now (tests and the development build). */
export function isSignInSheetOpen(): boolean {
  return pending !== null;
}

function SheetContent({ provider }: { provider: SheetProvider }) {
  const [email, setEmail] = useState('');
  const valid = EMAIL_PATTERN.test(email.trim());
  return (
    <View style={styles.sheet} testID="sign-in-sheet">
      <Text style={styles.title}>{`${provider} sign-in`}</Text>
      <Text style={styles.note}>Demo sign-in: enter the account e-mail address.</Text>
      <FormInput
        label="E-mail"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="sign-in-sheet-email"
        style={styles.field}
      />
      <SubmitButton
        text="Continue"
        disabled={!valid}
        onPress={() => settle({ kind: 'continue', email: email.trim() })}
        bgStyle={[styles.button, !valid && styles.disabled]}
      />
      <SubmitButton
        text="Cancel"
        outlined
        onPress={() => settle({ kind: 'cancel' })}
        bgStyle={styles.button}
      />
      <LinkButton text="Fail" onPress={() => settle({ kind: 'fail' })} />
    </View>
  );
}

/** Place once under a screen that signs in; it shows the stand-ins' sheet when asked. */
export function SignInSheetHost() {
  const id = useId();
  const request = useSyncExternalStore(subscribe, () => pending);
  const newest = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1]);

  useEffect(() => {
    hosts.push(id);
    notify();
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      // A sheet whose last host goes away is cancelled, not left waiting.
      if (hosts.length === 0 && pending) settle({ kind: 'cancel' });
      else notify();
    };
  }, [id]);

  if (newest !== id || !request) return null;
  return (
    <BottomSheetModal animationType="fade" onRequestClose={() => settle({ kind: 'cancel' })}>
      {/* A new request gets fresh content. */}
      <SheetContent key={request.serial} provider={request.provider} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: size(20),
    paddingBottom: size(40),
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: colors.bunting,
  },
  title: fontStyle('Telegraf-Medium', colors.white, 20, 'center'),
  note: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 12, 'center'),
    marginTop: size(8),
  },
  field: {
    marginTop: size(10),
  },
  button: {
    marginTop: size(15),
  },
  disabled: {
    opacity: 0.5,
  },
});
