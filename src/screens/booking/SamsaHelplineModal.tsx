/*
 * Fixes the shared dialog to one helpline by its key.
 */
import { HelplineDialog } from './HelplineDialog';

export default function SamsaHelplineModal() {
  return <HelplineDialog route="SamsaHelplineModal" />;
}
