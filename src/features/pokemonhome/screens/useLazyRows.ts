// The hook is shared by the screen parts in views; HOME's screens keep this path.
export { LAZY_ROWS_AHEAD_PX, type LazyRows, useLazyRows } from '../../../views/useLazyRows';
