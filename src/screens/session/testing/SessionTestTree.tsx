import { ShellTestTree } from '@/test/ShellTestTree';

import ChatRoomScreen from '../ChatRoomScreen';
import RateSession from '../RateSession';
import ReportSessionIssue from '../ReportSessionIssue';
import TwilioVideo from '../TwilioVideo';

// The session screens in the app's navigation shape, for the session tests.

/** `withShareMood`: whether the journal's shared view is registered. */
export function SessionTestTree({ withShareMood = true }: { withShareMood?: boolean }) {
  return (
    <ShellTestTree
      routes={{
        tabs: { Listen: null, Journal: null, Support: null },
        main: { TwilioVideo, ChatRoomScreen, ReportSessionIssue },
        root: {
          RateSession,
          ChangePermission: null,
          ...(withShareMood ? { ShareMood: null } : {}),
        },
      }}
    />
  );
}
