import {
  Component,
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { chunkFailure, isChunkFailure } from './lazyChunk';
import { LoadFailedLine } from './LoadFailedLine';

/** Parts whose chunk failed, each able to ask for it again. */
const failedParts = new Set<() => void>();

/** Lets every part whose chunk failed fetch it again the next time it is drawn. */
function retryFailedParts(): void {
  for (const again of [...failedParts]) again();
}

/**
 * A part whose code is a chunk of its own, drawn through a suspense boundary. Unlike a bare
 * `lazy`, which keeps a failed fetch for good, it fetches again after a boundary's retry.
 */
// Typed as React's own `lazy`: any component, whatever its props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPart<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  let Part: LazyExoticComponent<T>;
  const again = () => {
    failedParts.delete(again);
    Part = make();
  };
  const make = () =>
    lazy(() =>
      load().catch((e: unknown) => {
        failedParts.add(again);
        throw chunkFailure(e);
      }),
    );
  Part = make();
  function LazyPart(props: object) {
    return createElement(Part as unknown as ComponentType<object>, props);
  }
  return LazyPart as unknown as T;
}

interface ChunkBoundaryProps {
  children: ReactNode;
  /** What stands in the part's place; by default the failed line with its retry. */
  fallback?: (retry: () => void) => ReactNode;
}

/**
 * Stands in for the parts under it when a chunk of their code fails to arrive (the network
 * dropped), in place of the whole app going blank; a retry draws them again, fetching anew.
 * Any other error goes on up.
 */
export class ChunkBoundary extends Component<ChunkBoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    retryFailedParts();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isChunkFailure(error)) throw error;
    return this.props.fallback ? (
      this.props.fallback(this.retry)
    ) : (
      <LoadFailedLine onRetry={this.retry} />
    );
  }
}
