export { useAfterFirstFrame } from './frame';
export type {
  LateModel,
  ViewModelFactories,
  ViewModelKey,
  ViewModelReader,
  ViewModelTypes,
} from './registry';
export {
  lateModel,
  useLateViewModel,
  useViewModel,
  useViewModels,
  ViewModelRegistry,
  ViewModelsProvider,
} from './registry';
export type { TabDefinition } from './tab';
export { useModel } from './useModel';
