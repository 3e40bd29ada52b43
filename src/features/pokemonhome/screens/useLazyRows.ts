// The hook is shared by the screen parts in views; HOME's screens keep this path.
export { useLazyRows } from '../../../views/useLazyRows';
