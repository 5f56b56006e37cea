import { api, isId, type LibraryArea } from '@/api';
import { LIBRARY_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, globalActions } from '@/store';
import { newestWins } from '@/store/latest';
import { type CategoryArea } from '@/store/slices/categories';

import { areaSetters } from './areas';

// The loads of the library areas. Only a reply that came back whole is stored: after a
// failed load the area keeps what it showed. Of the replies for an area's categories only
// the one for the latest choice is stored, whatever order they land in.

/** Per area: the latest category request, and the category whose rows show. */
const categoryRequests = newestWins<CategoryArea>({ anyAccount: true });
const shownCategory: Partial<Record<CategoryArea, number>> = {};

/**
 * Loads category `categoryId` of an area and stores it as the area's rows, unless a later
 * choice was made meanwhile. When the load fails the chosen category goes back to the one
 * whose rows still show (`fallbackId` when none was loaded in this run).
 */
async function loadCategory(
  suffix: CategoryArea,
  categoryId: number,
  fallbackId: number,
): Promise<void> {
  const request = categoryRequests.take(suffix);
  const setters = areaSetters(suffix);
  const reply = await api.getCategory(categoryId);
  if (!request.current()) return;
  // An empty reply ('') holds no category.
  if (reply.ok && reply.value !== '') {
    shownCategory[suffix] = categoryId;
    appDispatch(setters.setCategory(reply.value));
    return;
  }
  appDispatch(setters.setSelectedCategory(shownCategory[suffix] ?? fallbackId));
  tellFailure(reply.ok ? undefined : reply.kind, LIBRARY_FAILED_TEXT);
}

/**
 * Loads an area's categories and opens the first one. A failed load keeps the stored
 * categories and rows. A category chosen by the user meanwhile is not replaced.
 * `shownId` is the chosen category whose stored rows show now. Resolves false when the
 * categories did not arrive.
 */
export async function getCategoryByType(
  code: LibraryArea,
  suffix: CategoryArea,
  shownId: number,
): Promise<boolean> {
  try {
    return await loadArea(code, suffix, shownId);
  } catch (error) {
    log.warn(`library area load: ${errorMessage(error)}`);
    return false;
  }
}

async function loadArea(
  code: LibraryArea,
  suffix: CategoryArea,
  shownId: number,
): Promise<boolean> {
  // The stored rows belong to the category chosen when the tab first showed.
  shownCategory[suffix] ??= shownId;
  const noChoiceSince = categoryRequests.watch(suffix);
  const setters = areaSetters(suffix);
  const reply = await api.getCategoriesByArea(code);
  if (!reply.ok || reply.value === '') {
    tellFailure(reply.ok ? undefined : reply.kind, LIBRARY_FAILED_TEXT);
    return false;
  }
  const categories = reply.value.content;
  appDispatch(setters.setCategories(categories));
  const first = categories[0];
  if (!first || !isId(first.categoryId)) return true;
  if (!noChoiceSince.current()) return true;
  appDispatch(setters.setSelectedCategory(first.categoryId));
  await loadCategory(suffix, first.categoryId, shownId);
  return true;
}

/** A chip press on a category other than the chosen one: choose it and load its rows. */
export async function chooseCategory(
  suffix: CategoryArea,
  categoryId: number,
  shownId: number,
): Promise<void> {
  try {
    appDispatch(globalActions.categories.setSelectedCategory(categoryId));
    appDispatch(areaSetters(suffix).setSelectedCategory(categoryId));
    await loadCategory(suffix, categoryId, shownId);
  } catch (error) {
    log.warn(`library category load: ${errorMessage(error)}`);
  }
}

/** Forgets the requests of this run (tests). */
export function resetLibraryLoads(): void {
  categoryRequests.dropAll();
  for (const key of Object.keys(shownCategory)) delete shownCategory[key as CategoryArea];
}
