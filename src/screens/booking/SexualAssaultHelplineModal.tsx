/*
 * Renders the shared HelplineDialog, whose entry is picked by a fixed route name.
 */
import { HelplineDialog } from './HelplineDialog';

export default function SexualAssaultHelplineModal() {
  return <HelplineDialog route="SexualAssaultHelplineModal" />;
}
