import { navigateTo } from '@/navigation/navigate';
import { appDispatch, globalActions } from '@/store';
import { type TimeInterval } from '@/store/slices/filters';
import { intervalEntriesFailedText, warn } from '@/controls/failures';

import { loadEntries } from './loads/entriesLoad';
import { IntervalSheet } from './components/IntervalSheet';

// Back to the list; this brings the main screens to the front, which closes the sheet.
const backToList = () => navigateTo('My Entries');

/** The entries list's interval sheet: a choice loads that period, then closes. */
export default function TimeIntervalModal() {
  const choose = async (interval: TimeInterval) => {
    const result = await loadEntries(interval);
    if (result === 'failed') {
      // The list keeps its period, and the button its name.
      warn(intervalEntriesFailedText(interval));
      return;
    }
    appDispatch(globalActions.filters.setTimeInterval(interval));
    backToList();
  };

  return (
    <IntervalSheet
      testID="time-interval-modal"
      rowTestID="time-interval"
      onClose={backToList}
      onChoose={choose}
    />
  );
}
