import { LibraryHome } from './components/LibraryHome';

/** The Meditate tab. */
export default function Meditate() {
  return <LibraryHome tab="Meditate" />;
}
