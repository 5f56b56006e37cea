import { type DirectoryQuery } from '@/api';
import { type SpecialistFilterParams } from '@/navigation/types';

function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The directory query of the "All Specialists" params: undefined without params, else
 * the four filter fields (anything else the params hold is not sent).
 */
export function directoryQueryOf(
  params: Partial<SpecialistFilterParams> | undefined,
): DirectoryQuery | undefined {
  if (!params) return undefined;
  const introSes = params.introSes === true || params.introSes === false ? params.introSes : null;
  return {
    maxPrice: priceOf(params.maxPrice),
    minPrice: priceOf(params.minPrice),
    specializations: Array.isArray(params.specializations)
      ? params.specializations.filter((id) => Number.isSafeInteger(id))
      : [],
    introSes,
  };
}
