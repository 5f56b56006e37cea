import { LibraryHome } from './components/LibraryHome';

/** The Sleep tab. */
export default function Sleep() {
  return <LibraryHome tab="Sleep" />;
}
