import { useAttributionSetUp } from './loads/attribution';
import { LibraryHome } from './components/LibraryHome';

/** The Listen tab, the app's first screen; it also sets up attribution and its deep links. */
export default function Listen() {
  useAttributionSetUp();
  return <LibraryHome tab="Listen" />;
}
