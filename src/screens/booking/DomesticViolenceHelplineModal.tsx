/*
 * Shows the shared helpline dialog for this screen's own route name.
 */
import { HelplineDialog } from './components/HelplineDialog';

export default function DomesticViolenceHelplineModal() {
  return <HelplineDialog route="DomesticViolenceHelplineModal" />;
}
