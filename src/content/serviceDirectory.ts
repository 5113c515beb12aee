import type { ServiceCategory } from '../core/readers/contentModules';
import type { ServiceCard } from '../core/readers/handOvers';

/** A row of the directory's first level: a category to choose, or a service to open. */
export type DirectoryRow =
  { kind: 'category'; category: ServiceCategory } | { kind: 'service'; service: ServiceCard };

/**
 * What the directory shows before a category is chosen. Several categories: a row per category
 * holding services, the service itself for a category of one. One category: its services, or
 * its only service's card at once. Nothing to list at all: the no-content view.
 */
export type DirectoryView =
  | { kind: 'rows'; rows: DirectoryRow[] }
  | { kind: 'openAtOnce'; service: ServiceCard }
  | { kind: 'empty' };

export function directoryView(categories: readonly ServiceCategory[] | null): DirectoryView {
  if (categories === null || categories.length === 0) return { kind: 'empty' };
  if (categories.length === 1) {
    const { services } = categories[0];
    if (services.length === 0) return { kind: 'empty' };
    if (services.length === 1) return { kind: 'openAtOnce', service: services[0] };
    return { kind: 'rows', rows: services.map((service) => ({ kind: 'service', service })) };
  }
  const rows = categories.flatMap((category): DirectoryRow[] => {
    if (category.services.length === 0) return [];
    if (category.services.length === 1) return [{ kind: 'service', service: category.services[0] }];
    return [{ kind: 'category', category }];
  });
  return rows.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows };
}
