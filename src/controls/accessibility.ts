/**
 * Props that keep a view out of the accessibility tree: a picture or glyph whose control is
 * named by its own text or label. `aria-hidden` covers the web and, through React Native,
 * both phones; the other two say the same to older native paths.
 */
export const hiddenFromAccessibility = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A check box's, radio's or switch's state for screen readers: `accessibilityState` for
 * the phones, `aria-checked` for the web too, which reads no `accessibilityState`.
 */
export function checkedState(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

export interface SliderValue {
  min: number;
  max: number;
  now: number;
  /** What a screen reader says for the value, when the bare number is not enough. */
  text?: string;
}

/** A slider's range and value for screen readers, on the phones and the web alike. */
export function sliderValue({ min, max, now, text }: SliderValue) {
  return {
    accessibilityValue: { min, max, now, text },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
  } as const;
}

/** The change of a slider's value that an arrow key asks for: -1, +1, or 0 for other keys. */
export function arrowKeyStep(key: string): -1 | 0 | 1 {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowDown') return -1;
  return 0;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * Props that make a slider a tab stop whose arrow keys move it by one step (the browser;
 * on the phones the screen reader's adjust actions move it).
 */
export function arrowKeyProps(onStep: (step: -1 | 1) => void) {
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const step = arrowKeyStep(event.nativeEvent?.key ?? event.key ?? '');
      if (step === 0) return;
      event.preventDefault?.();
      onStep(step);
    },
  };
}
