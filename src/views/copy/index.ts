export { resetCopiedNotices } from './copiedSnackBar';
export { LongPressCopy, useLongPressCopy } from './LongPressCopy';
