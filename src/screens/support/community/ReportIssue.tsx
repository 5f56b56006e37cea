import { useState } from 'react';

import { api } from '@/api';
import { REPORT_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { ReportForm } from '@/controls/ReportForm';
import { type ScreenProps } from '@/navigation/types';

import { specialistProfileStyles } from '../components/specialistProfileStyles';
import { useStillHere } from '../loads/useStillHere';

/**
 * Sends a report of a post; resolves with whether the backend took it. A failure is told,
 * so that the form, which keeps what was typed, can be sent again.
 */
export async function sendReport(report: {
  postId: number;
  topic: string;
  description: string;
}): Promise<boolean> {
  const receipt = await api.reportCommunityIssue({
    description: report.description,
    postId: report.postId,
    topic: report.topic,
  });
  // A reply without a body is a report taken all the same.
  if (!receipt.ok) {
    tellFailure(receipt.kind, REPORT_FAILED_TEXT);
    return false;
  }
  return true;
}

/** "Report Issue": a topic and a description of what is wrong with a post. */
export default function ReportIssue({ route, navigation }: ScreenProps<'ReportIssue'>) {
  const postId = route.params.postId;
  const [topic, setTopic] = useState('');
  const [description, setDescription] = useState('');
  const stillHere = useStillHere();

  const report = async () => {
    const sent = await sendReport({ postId, topic, description });
    if (sent && stillHere()) navigation.goBack();
  };

  return (
    <ReportForm
      title="Report Issue"
      testID="report-issue-screen"
      submitTestID="report-submit"
      style={specialistProfileStyles.windowHigh}
      fields={[
        { label: 'Topic', value: topic, onChangeText: setTopic, testID: 'report-topic' },
        {
          label: 'Report Description',
          value: description,
          onChangeText: setDescription,
          multiline: true,
          testID: 'report-description',
        },
      ]}
      onBack={() => navigation.goBack()}
      onSubmit={report}
    />
  );
}
