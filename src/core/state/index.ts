export { useAfterFirstFrame } from './frame';
export type { ViewModelFactories, ViewModelKey, ViewModelReader, ViewModelTypes } from './registry';
export { useViewModel, useViewModels, ViewModelRegistry, ViewModelsProvider } from './registry';
export type { TabDefinition } from './tab';
export { useModel } from './useModel';
