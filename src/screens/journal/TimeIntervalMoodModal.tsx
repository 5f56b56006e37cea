import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions } from '@/store';
import { type TimeInterval } from '@/store/slices/filters';
import { intervalResultsFailedText, journalFailure, tellFailure } from '@/controls/failures';

import { loadYearEntries } from './loads/entriesLoad';
import { IntervalSheet } from './components/IntervalSheet';

/**
 * The statistics cards' interval sheet: every choice loads this year's entries (the
 * cards take their periods out of them), then closes.
 */
export default function TimeIntervalMoodModal({
  navigation,
}: ScreenProps<'TimeIntervalMoodModal'>) {
  const choose = async (interval: TimeInterval) => {
    const { result, kind } = await loadYearEntries();
    if (result === 'failed') {
      // The cards keep their entries and interval; the sheet stays for another try.
      tellFailure(kind, journalFailure(intervalResultsFailedText(interval)));
      return;
    }
    // Superseded, a newer load writes the entries; the choice stands.
    appDispatch(globalActions.filters.setMoodTimeInterval(interval));
    // Closed meanwhile, it leaves the screen below as it is.
    if (navigation.isFocused()) navigation.goBack();
  };

  return (
    <IntervalSheet
      testID="time-interval-mood-modal"
      rowTestID="time-interval-mood"
      onClose={() => navigation.goBack()}
      onChoose={choose}
    />
  );
}
