import { Text } from 'react-native';

/**
 * The HTML renderer inside the content window is ESM-only and Jest does not transform it: the
 * window as its title alone. A test takes it with
 * `jest.mock('…/ui/content/ContentModal', () => require('…/testing/contentModalStandIn'))`.
 */
export function ContentModal({ visibility, title }: { visibility?: boolean; title?: string }) {
  return visibility ? <Text>{title}</Text> : null;
}
