export { DefibrillatorsScreen, InteractiveMapsScreen } from './PointsScreen';
export { ShopsScreen } from './ShopsScreen';
