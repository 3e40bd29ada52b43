import {
  Component,
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  useState,
} from 'react';

import { isChunkFailure, lazyChunk } from './lazyChunk';
import { LoadFailedLine } from './LoadFailedLine';

/** Parts whose chunk failed, each able to ask for it again. */
const failedParts = new Set<() => void>();

/** Lets every part whose chunk failed fetch it again the next time it is drawn. */
function retryFailedParts(): void {
  for (const again of [...failedParts]) again();
}

/** A part drawn from a chunk, and the fetch of that chunk for whoever wants it ready early. */
export type LazyPart<T> = T & { readonly preload: () => Promise<unknown> };

/**
 * A part whose code is a chunk of its own, drawn under a suspense boundary until the chunk is
 * in. Once it is, the part draws in the frame it is asked for: a suspending part would wait
 * for React's hold on what boundaries reveal (300 ms after any fallback was shown). Unlike a
 * bare `lazy`, which keeps a failed fetch for good, it fetches again after a boundary's retry.
 */
// Typed as React's own `lazy`: any component, whatever its props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPart<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyPart<T> {
  const chunk = lazyChunk(load);
  let Suspending: LazyExoticComponent<T>;
  const again = () => {
    failedParts.delete(again);
    Suspending = make();
  };
  const make = () =>
    lazy(() =>
      chunk.load().catch((e: unknown) => {
        failedParts.add(again);
        throw e;
      }),
    );
  Suspending = make();
  function LazyPart(props: object) {
    // Chosen once per showing: a part that switched kinds would be built again.
    const [Part] = useState<ComponentType<object>>(
      () => (chunk.loaded()?.default ?? Suspending) as unknown as ComponentType<object>,
    );
    return createElement(Part, props);
  }
  return Object.assign(LazyPart, { preload: chunk.load }) as unknown as LazyPart<T>;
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
