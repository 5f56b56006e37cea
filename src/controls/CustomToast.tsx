import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, fonts, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';
import { AppIcon } from './AppIcon';
import { IconButton } from './IconButton';
import { kitIcons, type IconRef } from './icons';
import { contentWidth } from './layout';
import { type ToastType } from './showToast';

const TOAST_LOOK: Record<ToastType, { icon: IconRef; color: string }> = {
  success: { icon: kitIcons.toastSuccess, color: colors.pastelGreen },
  info: { icon: kitIcons.toastInfo, color: colors.malibu },
  error: { icon: kitIcons.toastError, color: colors.carnation },
};

export interface CustomToastProps {
  text1?: string;
  text2?: string;
  type: ToastType;
  /** Hides the toast; the toast host's own hide unless given. */
  onClose?: () => void;
  /** A fixed card height; the card fits its texts otherwise. */
  height?: number;
}

interface ToastCardProps extends CustomToastProps {
  /** Makes the card a press area; its close button stays a button of its own. */
  onPressCard?: () => void;
}

function ToastCard({ text1, text2, type, onClose, onPressCard, height }: ToastCardProps) {
  const look = TOAST_LOOK[type];
  const content = (
    <>
      <AppIcon
        family={look.icon.family}
        name={look.icon.name}
        size={20}
        color={look.color}
        testID={`toast-${type}-icon`}
      />
      <View style={styles.texts}>
        {text1 ? <Text style={styles.title}>{text1}</Text> : null}
        {text2 ? <Text style={styles.text}>{text2}</Text> : null}
      </View>
    </>
  );
  return (
    <View
      style={[styles.card, { borderLeftColor: look.color }, height !== undefined && { height }]}
      testID={`toast-${type}`}
    >
      {onPressCard ? (
        <Pressable
          onPress={onPressCard}
          accessibilityRole="button"
          accessibilityLabel={text1}
          style={styles.content}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.content}>{content}</View>
      )}
      <IconButton
        icon={kitIcons.toastClose}
        label="Close"
        onPress={onClose ?? (() => Toast.hide())}
        size={20}
        color={colors.black}
        testID="toast-close"
      />
    </View>
  );
}

/** The toast card of one type: icon, title, text and a close button. */
export function CustomToast(props: CustomToastProps) {
  return <ToastCard {...props} />;
}

export interface CustomToastWithPressProps extends CustomToastProps {
  onPressBtn?: () => void;
}

/** The same card, pressable as a whole. */
export function CustomToastWithPress({ onPressBtn, ...card }: CustomToastWithPressProps) {
  return <ToastCard {...card} onPressCard={onPressBtn} />;
}

/** About how long the host takes to slide a hidden toast away. */
export const TOAST_EXIT_MS = 1000;

interface HostToastProps extends CustomToastProps {
  isVisible: boolean;
}

/**
 * The card as the toast host shows it. The host keeps its last toast drawn once hidden:
 * hidden, the card leaves the accessibility tree and takes no touches at once, and is
 * taken away when it has slid off, so no text of an old toast stays behind.
 */
function HostToast({ isVisible, ...card }: HostToastProps) {
  const [wasVisible, setWasVisible] = useState(false);
  const [sliding, setSliding] = useState(false);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    setSliding(!isVisible);
  }
  useEffect(() => {
    if (!sliding) return undefined;
    const timer = setTimeout(() => setSliding(false), TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [sliding]);

  if (isVisible) {
    return (
      <View accessibilityRole="alert" testID="toast-shown">
        <CustomToast {...card} />
      </View>
    );
  }
  if (!sliding) return null;
  return (
    <View pointerEvents="none" testID="toast-hiding" {...hiddenFromAccessibility}>
      <CustomToast {...card} />
    </View>
  );
}

function drawWith(type: ToastType) {
  function ToastOfType({ text1, text2, hide, isVisible, props }: ToastConfigParams<unknown>) {
    const height = (props as { height?: unknown } | undefined)?.height;
    return (
      <HostToast
        isVisible={isVisible}
        text1={text1}
        text2={text2}
        type={type}
        onClose={() => hide()}
        height={typeof height === 'number' ? height : undefined}
      />
    );
  }
  return ToastOfType;
}

/** How the toast host draws each toast type. */
export const toastConfig: ToastConfig = {
  success: drawWith('success'),
  error: drawWith('error'),
  info: drawWith('info'),
};

const styles = StyleSheet.create({
  card: {
    width: contentWidth,
    borderRadius: 10,
    padding: 10,
    borderLeftWidth: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    width: contentWidth - 100,
    marginLeft: 10,
  },
  title: {
    fontFamily: fonts.bold,
    color: colors.black,
    fontSize: size(12),
    marginBottom: Platform.OS === 'ios' ? size(5) : size(2),
  },
  text: {
    fontFamily: fonts.medium,
    color: colors.lightGreay,
    fontSize: size(11),
  },
});
