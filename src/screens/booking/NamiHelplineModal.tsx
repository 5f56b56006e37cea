/*
 * Shows the shared helpline dialog for the "NamiHelplineModal" route.
 */
import { HelplineDialog } from './components/HelplineDialog';

export default function NamiHelplineModal() {
  return <HelplineDialog route="NamiHelplineModal" />;
}
