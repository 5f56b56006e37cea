/*
 * Shows the shared helpline dialog for the "SexualAssaultHelplineModal" route.
 */
import { HelplineDialog } from './components/HelplineDialog';

export default function SexualAssaultHelplineModal() {
  return <HelplineDialog route="SexualAssaultHelplineModal" />;
}
