// The gesture library sets itself up before anything else on devices.
import '@/platform/gestures';
import { registerRootComponent } from 'expo';

import AppRoot from '@/AppRoot';
import { startAttributionTimer } from '@/attributionTimer';
import { PlaybackService } from '@/PlaybackService';
import { registerPlaybackService } from '@/platform/playback';
import { push } from '@/platform/push';
import { handleBackgroundMessage } from '@/pushMessages';

// Runs as the module loads, outside any component, so the handler does not depend on AppRoot
// having rendered.
push.setBackgroundMessageHandler(handleBackgroundMessage);
startAttributionTimer();
registerRootComponent(AppRoot);
// The arrow function is a factory: it hands over PlaybackService without calling it.
registerPlaybackService(() => PlaybackService);
