export { BaseViewModel, ConcurrentModificationError } from './BaseViewModel';
export type { Listener } from './ChangeNotifier';
export { ChangeNotifier } from './ChangeNotifier';
export { HomeViewModel } from './HomeViewModel';
export type { ViewModelEventListener } from './types';
export { eventTypeText, PageTabEnum, pageTabOrder, pageTabText, ViewModelEventType } from './types';
