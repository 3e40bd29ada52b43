export { COPIED_NOTICE_MS, resetCopiedNotices, showCopiedSnackBar } from './copiedSnackBar';
export { type CopyOptions, copyTeamText } from './copyTeamText';
export {
  LONG_PRESS_MS,
  LongPressCopy,
  type LongPressCopyProps,
  type LongPressHandlers,
  useLongPress,
  useLongPressCopy,
} from './LongPressCopy';
