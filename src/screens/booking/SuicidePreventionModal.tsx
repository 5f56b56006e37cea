/*
 * Shows the shared helpline dialog for the "SuicidePreventionModal" route.
 */
import { HelplineDialog } from './components/HelplineDialog';

export default function SuicidePreventionModal() {
  return <HelplineDialog route="SuicidePreventionModal" />;
}
