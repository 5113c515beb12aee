import { screen } from '@testing-library/react-native';

type Drawn = ReturnType<typeof screen.toJSON>;

/** The addresses of the pictures drawn on the screen, in drawing order. */
export function drawnPictures(): string[] {
  const found: string[] = [];
  const walk = (node: Drawn) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const source = node.props.source as { uri?: string } | { uri?: string }[] | undefined;
    const uri = Array.isArray(source) ? source[0]?.uri : source?.uri;
    if (uri) found.push(uri);
    node.children?.forEach((child) => walk(child as Drawn));
  };
  walk(screen.toJSON());
  return found;
}
