export { BaseViewModel } from './BaseViewModel';
export { ChangeNotifier } from './ChangeNotifier';
export { HomeViewModel, INITIAL_TAB } from './HomeViewModel';
export type { ViewModelEventListener } from './types';
export { eventTypeText, PageTabEnum, pageTabOrder, ViewModelEventType } from './types';
