/*
 * Shows the shared helpline dialog for the "SamsaHelplineModal" route.
 */
import { HelplineDialog } from './components/HelplineDialog';

export default function SamsaHelplineModal() {
  return <HelplineDialog route="SamsaHelplineModal" />;
}
