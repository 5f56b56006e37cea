import { useState } from 'react';

import { api } from '@/api';
import { REPORT_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { ReportForm } from '@/controls/ReportForm';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';

/** A complaint about the session, in the user's own words. */
export default function ReportSessionIssue({ route }: ScreenProps<'ReportSessionIssue'>) {
  const params = route.params;
  const [reason, setReason] = useState('');
  // One report at a time; a failed one keeps the text to be sent again.
  const report = async () => {
    const sent = await api.reportSessionIssue(reason, Number(params.sessionId));
    if (!sent.ok) {
      tellFailure(sent.kind, REPORT_FAILED_TEXT);
      return;
    }
    navigateTo('Support');
  };

  return (
    <ReportForm
      title="Report Session Issue"
      testID="report-session-issue-screen"
      submitTestID="session-report-submit"
      fields={[
        {
          label: 'Reason',
          value: reason,
          onChangeText: setReason,
          multiline: true,
          testID: 'session-report-reason',
        },
      ]}
      onBack={() => navigateTo('RateSession', params)}
      onSubmit={report}
    />
  );
}
