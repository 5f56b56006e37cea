import { LibraryHome } from './LibraryHome';

/** The Meditate tab. */
export default function Meditate() {
  return <LibraryHome tab="Meditate" />;
}
