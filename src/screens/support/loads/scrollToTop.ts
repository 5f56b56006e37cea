// The Support screen brings the focused list back to its top when the Support tab is
// pressed; the list on screen registers here.

type ScrollToTop = () => void;

let focusedList: ScrollToTop | undefined;

/** Registers the list on screen; returns the unregister. */
export function registerScrollToTop(scroll: ScrollToTop): () => void {
  focusedList = scroll;
  return () => {
    if (focusedList === scroll) focusedList = undefined;
  };
}

export function scrollFocusedListToTop(): void {
  focusedList?.();
}
