/*
 * Fixes the shared dialog to one helpline by its key.
 */
import { HelplineDialog } from './HelplineDialog';

export default function NamiHelplineModal() {
  return <HelplineDialog route="NamiHelplineModal" />;
}
