/*
 * Shows the shared helpline dialog, telling it which route it serves.
 */
import { HelplineDialog } from './HelplineDialog';

export default function DomesticViolenceHelplineModal() {
  return <HelplineDialog route="DomesticViolenceHelplineModal" />;
}
