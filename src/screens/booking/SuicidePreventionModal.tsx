/*
 * Binds the SuicidePreventionModal route name to the shared HelplineDialog and adds nothing else.
 */
import { HelplineDialog } from './HelplineDialog';

export default function SuicidePreventionModal() {
  return <HelplineDialog route="SuicidePreventionModal" />;
}
